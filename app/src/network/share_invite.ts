import { openShareSheet } from '@/platform/share_sheet';
import { settings } from '@/platform/settings';
import { copyToClipboard } from '@/ui/copy_to_clipboard';
import type { NoticeHost } from '@/state/notice_host';

export function inviteLinkFor(code: string, base = settings.inviteBaseUrl): string {
  const root = base === '' ? globalThis.location.origin : base;
  return `${root}/?ref=${encodeURIComponent(code)}`;
}

export function inviteTextFor(code: string): string {
  return `Join me on ZEL Mining with my referral code ${code}`;
}

/** Offers the member's invite link through the share sheet; without one, the link is copied. */
export async function shareInvite(notices: NoticeHost, code: string): Promise<void> {
  const url = inviteLinkFor(code);
  const outcome = await openShareSheet({ text: inviteTextFor(code), url });
  if (outcome === 'unavailable') copyToClipboard(notices, url);
}
