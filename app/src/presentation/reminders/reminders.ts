import { useSyncExternalStore } from 'react';
import { listenerSet } from '@/state/listener_set';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { createReminderNotifier } from '@/platform/create_reminder_notifier';
import type { ReminderNotifier } from '@/platform/reminder_notifier';
import type { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import type { MiningScreenProvider } from '@/presentation/provider/mining_screen_provider';
import { showToast } from '@/presentation/utils/toast_message';
import { CycleReminders } from './cycle_reminders';

// Reminders on or off is the device's choice: it survives log-out, like hidden balances.
let notifier: Promise<ReminderNotifier> | null = null;
const listeners = listenerSet();

export function remindersOn(): boolean {
  return readDeviceChoice('reminders') === 'on';
}

const reminders = new CycleReminders(() => (notifier ??= createReminderNotifier()), remindersOn);

/** Tests put a fake in place of the platform's notifications. */
export function setReminderNotifier(custom: ReminderNotifier | null): void {
  notifier = custom ? Promise.resolve(custom) : null;
}

export function useRemindersOn(): boolean {
  return useSyncExternalStore(listeners.subscribe, remindersOn);
}

/**
 * Switches reminders on (asking for the permission first) or off. A refused permission leaves
 * them off and says where to allow it. Gives whether reminders are on afterwards.
 */
export async function switchReminders(on: boolean): Promise<boolean> {
  if (on && !(await (notifier ??= createReminderNotifier()).then((n) => n.requestPermission()))) {
    showToast('Notifications are blocked in the settings');
    on = false;
  }
  writeDeviceChoice('reminders', on ? 'on' : null);
  reminders.refresh();
  listeners.notify();
  return on;
}

/**
 * Follows the ends of the two mining cycles as their checks find them. Session end resets both
 * state objects, which clears the ends and so cancels every reminder.
 */
export function watchCycleEnds(
  dashboard: DashboardScreenProvider,
  mining: MiningScreenProvider,
): () => void {
  const onDashboard = () => reminders.cycleEnd('freeMining', dashboard.freeMiningEnd);
  const onMining = () => reminders.cycleEnd('packageMining', mining.miningEnd?.getTime() ?? null);
  dashboard.addListener(onDashboard);
  mining.addListener(onMining);
  onDashboard();
  onMining();
  return () => {
    dashboard.removeListener(onDashboard);
    mining.removeListener(onMining);
  };
}
