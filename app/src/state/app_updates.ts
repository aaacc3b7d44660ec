import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';
import { Listeners } from '@/state/listeners';
import { log } from '@/log';

// A deployed new version waits until the member asks for it: `apply` swaps it in and reloads.
let pendingApply: (() => void) | null = null;
const listeners = new Listeners();

export function announceUpdate(apply: (() => void) | null): void {
  pendingApply = apply;
  listeners.notify();
}

/** The waiting version's "apply", or null while the running version is the newest. */
export function usePendingUpdate(): (() => void) | null {
  return useSyncExternalStore(listeners.subscribe, () => pendingApply);
}

/**
 * Registers the service worker that keeps the app's files for offline starts. The phone shell
 * carries its files already, so there is none there.
 */
export async function registerServiceWorker(): Promise<void> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  const updateSW = registerSW({
    onNeedRefresh: () => announceUpdate(() => swapInWaitingVersion(updateSW)),
    onRegisterError: (error: unknown) =>
      log.warn(`Service worker not registered: ${String(error)}`),
  });
}

/**
 * Lets the waiting worker take over, then reloads under it. The reload follows the change of
 * controller itself: the library only reloads pages that were already controlled when they loaded,
 * which leaves a tab open since its first visit on the old files.
 */
function swapInWaitingVersion(updateSW: (reloadPage?: boolean) => Promise<void>): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  void updateSW(false);
}
