import { LocalNotifications } from '@capacitor/local-notifications';
import type { Reminder, ReminderNotifier } from './reminder_notifier';

/** The phone's scheduled notifications: they fire with the app closed. */
export class NativeReminderNotifier implements ReminderNotifier {
  async requestPermission(): Promise<boolean> {
    const current = await LocalNotifications.checkPermissions();
    if (current.display === 'granted') return true;
    if (current.display === 'denied') return false;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async schedule({ id, at, title, body }: Reminder): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, schedule: { at, allowWhileIdle: true } }],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}
