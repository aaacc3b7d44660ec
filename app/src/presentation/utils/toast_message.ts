import { errorRed, neutralNoticeColor, successGreen } from '../conts/colors';
import { insertNotice, registerNoticeHost } from './notice_host';

export { neutralNoticeColor as NEUTRAL_NOTICE };

/** Screens that raise notices call this first thing in their render. */
export function useNoticeHost(): void {
  registerNoticeHost();
}

export function showNotice(text: string, colour: string): void {
  insertNotice(text, colour);
}

/** An error or a refused request. */
export function showToast(text: string): void {
  insertNotice(text, errorRed);
}

export function showGreenToast(text = 'Verification Success'): void {
  insertNotice(text, successGreen);
}
