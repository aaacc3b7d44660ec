import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { createReminderNotifier } from '@/platform/create_reminder_notifier';
import type { ReminderNotifier } from '@/platform/reminder_notifier';
import type { NoticeHost } from '@/state/notice_host';
import { errorRed } from '@/theme/colors';
import { onLanguageShown, shownLanguage, t } from '@/platform/i18n';
import { Listeners } from '@/state/listeners';
import { CycleReminders, type CycleKind } from './cycle_reminders';

// Reminders on or off is the device's choice: it survives log-out, like hidden balances.
export function remindersOn(): boolean {
  return readDeviceChoice('reminders') === 'on';
}

/** The app's cycle reminders; the platform's notifications are only loaded once first needed. */
export class Reminders {
  private notifier: Promise<ReminderNotifier> | null = null;
  private readonly listeners = new Listeners();
  private readonly cycles = new CycleReminders(() => this.platform(), remindersOn);
  // The language the scheduled reminders are worded in; told of each switch, they follow it.
  private wordedIn = shownLanguage();
  private readonly stopRewording = onLanguageShown(() => {
    if (shownLanguage() === this.wordedIn) return;
    this.wordedIn = shownLanguage();
    this.cycles.reword();
  });

  constructor(
    private readonly notices: NoticeHost,
    private readonly createNotifier: () => Promise<ReminderNotifier> = createReminderNotifier,
  ) {}

  readonly subscribe = this.listeners.subscribe;

  /**
   * Switches reminders on (asking for the permission first) or off. A refused permission leaves
   * them off and says where to allow it. Gives whether reminders are on afterwards.
   */
  async switchReminders(on: boolean): Promise<boolean> {
    if (on && !(await this.platform().then((n) => n.requestPermission()))) {
      // Told as an error notice; the app instance sits below the screens' notice helpers.
      this.notices.insert(t('reminders.blocked'), errorRed);
      on = false;
    }
    writeDeviceChoice('reminders', on ? 'on' : null);
    this.cycles.refresh();
    this.listeners.notify();
    return on;
  }

  /** The end of a cycle as its check found it (null: none running). */
  cycleEnd(kind: CycleKind, end: number | null): void {
    this.cycles.cycleEnd(kind, end);
  }

  dispose(): void {
    this.stopRewording();
  }

  private platform(): Promise<ReminderNotifier> {
    return (this.notifier ??= this.createNotifier());
  }
}
