import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PendingInvite } from './state/pending_invite';

/**
 * Reads the invite link the app was opened with: the page address in a browser, and on a phone
 * every deep link that opens or wakes the app.
 */
export async function listenForInviteLinks({ take }: PendingInvite): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    await take(globalThis.location.href);
    return;
  }
  await App.addListener('appUrlOpen', ({ url }) => void take(url));
  const launch = await App.getLaunchUrl();
  if (launch) await take(launch.url);
}
