import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from '@/log';

/** Leaves the app, as the back key does on Android's home screen; a browser has nothing to leave. */
export function exitApp(): void {
  if (Capacitor.getPlatform() !== 'android') return;
  App.exitApp().catch((error: unknown) => log.warn(String(error)));
}
