import { Capacitor } from '@capacitor/core';

export interface ShareContent {
  text: string;
  url: string;
}

/** What became of a share: sent on, closed by the member, or no share sheet on this device. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet: the phone's own through Capacitor, the Web Share API in a browser. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    if (!(await Share.canShare()).value) return 'unavailable';
    try {
      await Share.share(content);
      return 'shared';
    } catch {
      // The plugin rejects when the member closes the sheet without choosing a target.
      return 'dismissed';
    }
  }
  if (typeof navigator.share !== 'function' || navigator.canShare?.(content) === false) {
    return 'unavailable';
  }
  try {
    await navigator.share(content);
    return 'shared';
  } catch (error) {
    // An AbortError is the member closing the sheet; anything else means it could not open.
    return error instanceof DOMException && error.name === 'AbortError'
      ? 'dismissed'
      : 'unavailable';
  }
}
