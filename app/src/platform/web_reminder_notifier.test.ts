import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WebReminderNotifier } from './web_reminder_notifier';

const NOW = Date.parse('2024-05-01T10:00:00.000Z');
const MINUTE = 60_000;
const showNotification = vi.fn(() => Promise.resolve());
const reminder = (at: number) => ({ id: 1, at: new Date(at), title: 'ZEL Mining', body: 'Ready' });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: () => Promise.resolve({ showNotification }) },
  });
});
afterEach(() => {
  vi.useRealTimers();
  showNotification.mockClear();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

it('shows the reminder through the service worker at its time, not before', async () => {
  const notifier = new WebReminderNotifier();
  await notifier.schedule(reminder(NOW + 90 * MINUTE));
  await vi.advanceTimersByTimeAsync(90 * MINUTE - 1);
  expect(showNotification).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(showNotification).toHaveBeenCalledExactlyOnceWith('ZEL Mining', {
    body: 'Ready',
    tag: 'zel-reminder-1',
    icon: 'icons/icon-192.png',
  });
});

it('follows the clock when it jumps (a device asleep), within a minute', async () => {
  const notifier = new WebReminderNotifier();
  await notifier.schedule(reminder(NOW + 10 * 60 * MINUTE));
  vi.setSystemTime(NOW + 10 * 60 * MINUTE);
  await vi.advanceTimersByTimeAsync(MINUTE);
  expect(showNotification).toHaveBeenCalledOnce();
});

it('shows nothing once cancelled or replaced', async () => {
  const notifier = new WebReminderNotifier();
  await notifier.schedule(reminder(NOW + MINUTE));
  await notifier.schedule(reminder(NOW + 5 * MINUTE));
  await vi.advanceTimersByTimeAsync(2 * MINUTE);
  expect(showNotification).not.toHaveBeenCalled();
  await notifier.cancel(1);
  await vi.advanceTimersByTimeAsync(10 * MINUTE);
  expect(showNotification).not.toHaveBeenCalled();
});
