import { Capacitor } from '@capacitor/core';
import type { ReminderNotifier } from './reminder_notifier';

/** The phone's scheduled notifications inside the shell, the browser's elsewhere. */
export async function createReminderNotifier(): Promise<ReminderNotifier> {
  if (Capacitor.isNativePlatform()) {
    const { NativeReminderNotifier } = await import('./native_reminder_notifier');
    return new NativeReminderNotifier();
  }
  const { WebReminderNotifier } = await import('./web_reminder_notifier');
  return new WebReminderNotifier();
}
