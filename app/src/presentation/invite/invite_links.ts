import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { takeInviteLink } from './invite_code';

/**
 * Reads the invite link the app was opened with: the page address in a browser, and on a phone
 * every deep link that opens or wakes the app.
 */
export async function listenForInviteLinks(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    await takeInviteLink(globalThis.location.href);
    return;
  }
  await App.addListener('appUrlOpen', ({ url }) => void takeInviteLink(url));
  const launch = await App.getLaunchUrl();
  if (launch) await takeInviteLink(launch.url);
}
