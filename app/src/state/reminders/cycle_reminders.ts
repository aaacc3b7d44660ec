import type { ReminderNotifier } from '@/platform/reminder_notifier';
import { t } from '@/platform/i18n';
import type { MessageKey } from '@/platform/i18n';
import { log } from '@/log';

export type CycleKind = 'freeMining' | 'packageMining';

// The app's name, the same in every language.
const TITLE = 'ZEL Mining';
const REMINDERS: Record<CycleKind, { id: number; body: MessageKey }> = {
  freeMining: { id: 1, body: 'reminders.freeMining.body' },
  packageMining: { id: 2, body: 'reminders.packageMining.body' },
};
const KINDS = Object.keys(REMINDERS) as CycleKind[];

/**
 * One reminder per kind of cycle, at that cycle's end, while reminders are on. The cycle ends
 * come from the mining checks; a different end replaces the scheduled reminder, none cancels it.
 */
export class CycleReminders {
  private readonly ends: Record<CycleKind, number | null> = {
    freeMining: null,
    packageMining: null,
  };
  private readonly scheduled: Record<CycleKind, number | null> = {
    freeMining: null,
    packageMining: null,
  };

  constructor(
    private readonly notifier: () => Promise<ReminderNotifier>,
    private readonly enabled: () => boolean,
  ) {}

  /** The end a check found for a kind of cycle; null when there is none (or the session ended). */
  cycleEnd(kind: CycleKind, end: number | null): void {
    const gone = end === null && this.ends[kind] !== null;
    this.ends[kind] = end;
    if (gone) this.clear(kind);
    else this.sync(kind);
  }

  /** After reminders were switched on or off. */
  refresh(): void {
    for (const kind of KINDS) {
      if (this.enabled()) this.sync(kind);
      else this.clear(kind);
    }
  }

  /**
   * After a switch of language: the scheduled reminders are scheduled again (replacing each by its
   * id), so they speak the language now shown.
   */
  reword(): void {
    for (const kind of KINDS) {
      const end = this.scheduled[kind];
      if (end !== null && end > Date.now()) this.schedule(kind, end);
    }
  }

  private sync(kind: CycleKind): void {
    const end = this.enabled() ? this.ends[kind] : null;
    // The same cycle again (every countdown tick reports it): the reminder stands, even once due.
    if (end === this.scheduled[kind]) return;
    if (this.scheduled[kind] !== null) this.clear(kind);
    if (end === null || end <= Date.now()) return;
    this.schedule(kind, end);
  }

  private schedule(kind: CycleKind, end: number): void {
    this.scheduled[kind] = end;
    const { id, body } = REMINDERS[kind];
    // Worded when scheduled: the phone shows the reminder later, with the app perhaps closed.
    const text = t(body);
    void this.run((n) => n.schedule({ id, at: new Date(end), title: TITLE, body: text }));
  }

  // Cancels whether or not this run scheduled it: a phone keeps reminders of earlier runs.
  private clear(kind: CycleKind): void {
    this.scheduled[kind] = null;
    void this.run((n) => n.cancel(REMINDERS[kind].id));
  }

  private async run(step: (notifier: ReminderNotifier) => Promise<void>): Promise<void> {
    try {
      await step(await this.notifier());
    } catch (error) {
      log.warn(`Reminder not scheduled: ${String(error)}`);
    }
  }
}
