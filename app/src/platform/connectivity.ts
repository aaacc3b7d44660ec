import { Capacitor } from '@capacitor/core';

export type ConnectivityListener = (online: boolean) => void;

/**
 * Follows the device's connection: the Network plugin on a phone, the browser's `online` and
 * `offline` events elsewhere. Tells `listener` the current state at once and every change after.
 * Gives the function that stops following.
 */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  if (Capacitor.isNativePlatform()) return watchNative(listener);
  const update = () => listener(navigator.onLine);
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  update();
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
}

function watchNative(listener: ConnectivityListener): () => void {
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/network').then(async ({ Network }) => {
    const handle = await Network.addListener('networkStatusChange', (s) => listener(s.connected));
    remove = () => void handle.remove();
    if (stopped) return remove();
    listener((await Network.getStatus()).connected);
  });
  return () => {
    stopped = true;
    remove?.();
  };
}
