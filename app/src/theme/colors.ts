// The colours that script needs as values (notice bands, canvas strokes). Style sheets use the
// --zel-* variables of theme/variables.css; these are the same colours.

/** The identity blue, for drawing. */
export const primaryColor = '#2F77E0';
/** The blue a shade darker, where it carries white text (4.5:1). */
export const primaryStrongColor = '#2A6FD6';
export const purpleColor = '#8139F2';
export const pinkColor = '#FF4FA3';
export const errorRed = '#D32F2F';
export const successGreen = '#2E7D32';
/** The notice component's own default: translucent black (0xAA000000). */
export const neutralNoticeColor = 'rgba(0, 0, 0, 0.667)';
