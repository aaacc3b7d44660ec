import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';

// A deployed new version waits until the member asks for it: `apply` swaps it in and reloads.
let pendingApply: (() => void) | null = null;
const listeners = new Set<() => void>();

export function announceUpdate(apply: (() => void) | null): void {
  pendingApply = apply;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The waiting version's "apply", or null while the running version is the newest. */
export function usePendingUpdate(): (() => void) | null {
  return useSyncExternalStore(subscribe, () => pendingApply);
}

/**
 * Registers the service worker that keeps the app's files for offline starts. The phone shell
 * carries its files already, so there is none there.
 */
export async function registerServiceWorker(): Promise<void> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  const updateSW = registerSW({
    onNeedRefresh: () => announceUpdate(() => void updateSW(true)),
    onRegisterError: (error: unknown) =>
      console.log(`Service worker not registered: ${String(error)}`),
  });
}
