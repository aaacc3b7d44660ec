import { openShareSheet } from '@/platform/share_sheet';
import { settings } from '@/platform/settings';
import { copyToClipboard } from '@/ui/copy_to_clipboard';
import type { NoticeHost } from '@/state/notice_host';
import { t } from '@/platform/i18n';

export function inviteLinkFor(code: string, base = settings.inviteBaseUrl): string {
  const root = base === '' ? globalThis.location.origin : base;
  return `${root}/?ref=${encodeURIComponent(code)}`;
}

/** The words sent with the link, in the language shown when the member shares. */
export function inviteTextFor(code: string): string {
  return t('network.share.text', { code });
}

/** Offers the member's invite link through the share sheet; without one, the link is copied. */
export async function shareInvite(notices: NoticeHost, code: string): Promise<void> {
  const url = inviteLinkFor(code);
  const outcome = await openShareSheet({ text: inviteTextFor(code), url });
  if (outcome === 'unavailable') copyToClipboard(notices, url);
}
