import { useRegistry } from '@/state/hooks';
import { errorRed, neutralNoticeColor, successGreen } from '../theme/colors';
import { t } from '@/platform/i18n';
import type { NoticeHost } from './notice_host';

export { neutralNoticeColor as NEUTRAL_NOTICE };

/** Screens that raise notices call this first thing in their render; it gives the app's host. */
export function useNoticeHost(): NoticeHost {
  const { notices } = useRegistry();
  notices.registerHost();
  return notices;
}

export function showNotice(notices: NoticeHost, text: string, colour: string): void {
  notices.insert(text, colour);
}

/** An error or a refused request. */
export function showToast(notices: NoticeHost, text: string): void {
  notices.insert(text, errorRed);
}

export function showGreenToast(
  notices: NoticeHost,
  text = t('state.notice.verificationSuccess'),
): void {
  notices.insert(text, successGreen);
}
