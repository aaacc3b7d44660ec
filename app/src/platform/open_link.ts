import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens a link the platform's default way; fails with "Could not launch <link>". */
export async function openLink(link: string): Promise<void> {
  const failure = new Error(`Could not launch ${link}`);
  try {
    new URL(link);
  } catch {
    throw failure;
  }
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url: link });
    if (!completed) throw failure;
    return;
  }
  const opened = window.open(link, '_blank');
  if (!opened) throw failure;
  opened.opener = null;
}
