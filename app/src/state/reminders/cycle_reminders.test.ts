import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import type { Reminder, ReminderNotifier } from '@/platform/reminder_notifier';
import { fakeGet } from '@/test/fake_get';
import { HomeState } from '@/home/home_state';
import { EarnState } from '@/earn/earn_state';
import { CycleReminders } from './cycle_reminders';
import { watchCycleEnds } from '../../shell/reminders/watch_cycle_ends';
import type { Registry } from '@/state/registry';
import { testRegistry } from '@/test/test_registry';
import { applyLanguageChoice } from '@/state/language_choice';

const NOW = Date.parse('2024-05-01T10:00:00.000Z');
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
const FREE_BODY = 'Your free mining is ready to claim';
const PACKAGE_BODY = 'Your mining cycle has ended, start the next one';

/** Records what was asked of it, and fires a reminder when the fake clock reaches it. */
class FakeNotifier implements ReminderNotifier {
  permitted = true;
  fired: { title: string; body: string }[] = [];
  readonly pending = new Map<number, ReturnType<typeof setTimeout>>();
  readonly log: string[] = [];

  async requestPermission() {
    return this.permitted;
  }
  async schedule({ id, at, title, body }: Reminder) {
    this.log.push(`schedule ${id} ${at.toISOString()}`);
    clearTimeout(this.pending.get(id));
    this.pending.set(
      id,
      setTimeout(() => this.fired.push({ title, body }), at.getTime() - Date.now()),
    );
  }
  async cancel(id: number) {
    this.log.push(`cancel ${id}`);
    clearTimeout(this.pending.get(id));
    this.pending.delete(id);
  }
}

let notifier: FakeNotifier;
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  notifier = new FakeNotifier();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

describe('CycleReminders', () => {
  let on: boolean;
  let reminders: CycleReminders;
  beforeEach(() => {
    on = true;
    reminders = new CycleReminders(
      () => Promise.resolve(notifier),
      () => on,
    );
  });

  it('reminds at the end of each kind of cycle with its own text', async () => {
    reminders.cycleEnd('freeMining', NOW + 2 * HOUR);
    reminders.cycleEnd('packageMining', NOW + 5 * HOUR);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(notifier.fired).toEqual([{ title: 'ZEL Mining', body: FREE_BODY }]);
    await vi.advanceTimersByTimeAsync(3 * HOUR);
    expect(notifier.fired).toEqual([
      { title: 'ZEL Mining', body: FREE_BODY },
      { title: 'ZEL Mining', body: PACKAGE_BODY },
    ]);
  });

  it('keeps the reminder for the same end and replaces it for another', async () => {
    reminders.cycleEnd('freeMining', NOW + 2 * HOUR);
    reminders.cycleEnd('freeMining', NOW + 2 * HOUR);
    reminders.cycleEnd('freeMining', NOW + 3 * HOUR);
    await flush();
    expect(notifier.log).toEqual([
      `schedule 1 ${iso(NOW + 2 * HOUR)}`,
      'cancel 1',
      `schedule 1 ${iso(NOW + 3 * HOUR)}`,
    ]);
    await vi.advanceTimersByTimeAsync(3 * HOUR);
    expect(notifier.fired).toHaveLength(1);
  });

  it('schedules nothing for an end already past, and leaves a reminder that has fired alone', async () => {
    reminders.cycleEnd('packageMining', NOW - HOUR);
    reminders.cycleEnd('freeMining', NOW + HOUR);
    await vi.advanceTimersByTimeAsync(HOUR);
    // The check at the cycle's end names the same, now past, end.
    reminders.cycleEnd('freeMining', NOW + HOUR);
    await flush();
    expect(notifier.log).toEqual([`schedule 1 ${iso(NOW + HOUR)}`]);
  });

  it('schedules only while on: off cancels, on again schedules the ends known', async () => {
    on = false;
    reminders.cycleEnd('freeMining', NOW + HOUR);
    await flush();
    expect(notifier.log).toEqual([]);
    on = true;
    reminders.refresh();
    on = false;
    reminders.refresh();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(notifier.log).toEqual([`schedule 1 ${iso(NOW + HOUR)}`, 'cancel 1', 'cancel 2']);
    expect(notifier.fired).toEqual([]);
  });
});

describe('reminders following the mining checks', () => {
  let app: Registry;
  let dashboard: HomeState;
  let mining: EarnState;
  let stop: () => void;

  beforeEach(async () => {
    app = testRegistry({ reminderNotifier: () => Promise.resolve(notifier) });
    app.notices.registerHost();
    expect(await app.reminders.switchReminders(true)).toBe(true);
    dashboard = app.get(HomeState);
    mining = app.get(EarnState);
    stop = watchCycleEnds(app.reminders, dashboard, mining);
  });
  afterEach(() => stop());

  it('a claim schedules the next free-mining end and a start the next package end; session end cancels both', async () => {
    const server = fakeGet({
      [Endpoints.claimFreeMining]: { message: 'Successfully claimed token' },
      [Endpoints.freeMiningStatus]: {
        message: 'User cannot claim token',
        error: 400,
        start_time: iso(NOW),
        end_time: iso(NOW + 24 * HOUR),
      },
      [Endpoints.startPackageCycle]: { message: 'Successfully started' },
      [Endpoints.packageCycleStatus]: {
        message: 'User cannot claim token',
        error: 400,
        start_time: iso(NOW),
      },
      [Endpoints.packagePurchaseHistory]: { purchase_history: [] },
    });
    void dashboard.claimFreeMining();
    void mining.startPackageCycle();
    await flush();
    expect(server.count(Endpoints.freeMiningStatus)).toBe(1);
    expect(notifier.log).toEqual([
      `schedule 1 ${iso(NOW + 24 * HOUR)}`,
      `schedule 2 ${iso(NOW + 24 * HOUR)}`,
    ]);

    dashboard.reset();
    mining.reset();
    await flush();
    expect(notifier.log.slice(2)).toEqual(['cancel 1', 'cancel 2']);
    await vi.advanceTimersByTimeAsync(25 * HOUR);
    expect(notifier.fired).toEqual([]);
  });

  it('a refused permission leaves reminders off with a notice', async () => {
    await app.reminders.switchReminders(false);
    notifier.permitted = false;
    expect(await app.reminders.switchReminders(true)).toBe(false);
    expect(localStorage.getItem('zel.device.reminders')).toBeNull();
    expect(app.notices.current()?.text).toBe('Notifications are blocked in the settings');
  });
});

describe('reminders and the shown language', () => {
  afterEach(() => applyLanguageChoice('en'));

  it('a switch of language words the scheduled reminder anew; a reminder past, or after disposal, stays', async () => {
    const app = testRegistry({ reminderNotifier: () => Promise.resolve(notifier) });
    await app.reminders.switchReminders(true);
    app.reminders.cycleEnd('freeMining', NOW + HOUR);
    app.reminders.cycleEnd('packageMining', NOW + 3 * HOUR);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    await applyLanguageChoice('es');
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(notifier.fired).toEqual([
      { title: 'ZEL Mining', body: FREE_BODY },
      { title: 'ZEL Mining', body: 'Tu ciclo de minería terminó; inicia el siguiente' },
    ]);
    expect(notifier.log).toEqual([
      `schedule 1 ${iso(NOW + HOUR)}`,
      `schedule 2 ${iso(NOW + 3 * HOUR)}`,
      `schedule 2 ${iso(NOW + 3 * HOUR)}`,
    ]);

    app.reminders.cycleEnd('freeMining', NOW + 5 * HOUR);
    await flush();
    app.dispose();
    await applyLanguageChoice('en');
    await flush();
    expect(notifier.log.slice(3)).toEqual(['cancel 1', `schedule 1 ${iso(NOW + 5 * HOUR)}`]);
  });
});
