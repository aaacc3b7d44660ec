export const primaryColor = '#2F77E0';
export const purpleColor = '#8139F2';
export const orangeColor = '#EC6D10';
export const unselectedColor = '#64748B';
export const inputBorderColor = '#787878';
export const errorRed = '#F44336';
export const successGreen = '#4CAF50';
/** The notice component's own default: translucent black (0xAA000000). */
export const neutralNoticeColor = 'rgba(0, 0, 0, 0.667)';
