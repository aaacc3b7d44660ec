import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { primaryStrongColor } from '../theme/colors';
import type { NoticeHost } from '../state/notice_host';
import { t } from '@/platform/i18n';
import { log } from '@/log';

/** Copies as plain text and confirms at once, without waiting for the clipboard. */
export function copyToClipboard(notices: NoticeHost, text: string): void {
  const written = Capacitor.isNativePlatform()
    ? Clipboard.write({ string: text })
    : (navigator.clipboard?.writeText(text) ?? Promise.reject(new Error('No clipboard')));
  written.catch((error: unknown) => log.warn(`Copy failed: ${String(error)}`));
  notices.insert(t('common.copied'), primaryStrongColor);
}
