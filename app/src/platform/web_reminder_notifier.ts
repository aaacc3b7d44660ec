import type { Reminder, ReminderNotifier } from './reminder_notifier';
import { log } from '@/log';

// Timers wait at most this long before looking at the clock again: a sleeping device, a throttled
// background tab or a clock set anew would otherwise make one long wait fire late or never.
const LONGEST_WAIT_MS = 60_000;

/**
 * The browser's notifications, shown through the service worker's registration (plain
 * `Notification` where there is none). They fire only while the app is open or in the background:
 * a closed tab has no timers.
 */
export class WebReminderNotifier implements ReminderNotifier {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async schedule(reminder: Reminder): Promise<void> {
    await this.cancel(reminder.id);
    this.arm(reminder);
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  private arm(reminder: Reminder): void {
    const wait = reminder.at.getTime() - Date.now();
    if (wait <= 0) {
      this.timers.delete(reminder.id);
      void show(reminder);
      return;
    }
    const timer = setTimeout(() => this.arm(reminder), Math.min(wait, LONGEST_WAIT_MS));
    this.timers.set(reminder.id, timer);
  }
}

async function show({ id, title, body }: Reminder): Promise<void> {
  const options = { body, tag: `zel-reminder-${id}`, icon: 'icons/icon-192.png' };
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await registration.showNotification(title, options);
    else new Notification(title, options);
  } catch (error) {
    log.warn(`Reminder not shown: ${String(error)}`);
  }
}
