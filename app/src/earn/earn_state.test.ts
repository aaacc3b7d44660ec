import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { failed, fakeGet } from '@/test/fake_get';
import { EarnState } from './earn_state';
import { testRegistry } from '@/test/test_registry';

const START = Date.parse('2024-05-01T10:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;

function purchase(id: number, dailyToken: string) {
  return {
    created_at: '2024-04-30T09:00:00.000Z',
    name: 'Demo Member',
    email: 'demo@example.com',
    id,
    package_name: 'Starter',
    package_price: '25.00',
    daily_token: dailyToken,
    duration: '30',
    hashpower: '100',
    status: 'active',
    image: null,
    is_deleted: '0',
    updated_at: '2024-04-30T09:00:00.000Z',
  };
}

const running = {
  message: 'User cannot claim token',
  error: 400,
  start_time: '2024-05-01T10:00:00.000Z',
};
const history = (...tokens: string[]) => ({
  purchase_history: tokens.map((t, i) => purchase(i + 1, t)),
});
const flush = () => vi.advanceTimersByTimeAsync(0);

let provider: EarnState;

/** A running cycle with purchases of these daily tokens, loaded and answered. */
async function loadRunningCycle(...dailyTokens: string[]) {
  const fake = fakeGet({
    [Endpoints.packageCycleStatus]: running,
    [Endpoints.packagePurchaseHistory]: history(...dailyTokens),
  });
  provider.loadAll();
  await flush();
  return fake;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START + 90 * MIN);
  provider = new EarnState(testRegistry());
});

afterEach(() => {
  provider.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loadAll with a running cycle', () => {
  it('computes the rate, then coins, countdown and progress from the clock every second', async () => {
    await loadRunningCycle('10', '14');
    expect(provider.hourlyRate).toBe('1.0000000');
    expect(provider.canStartMining).toBe(false);
    expect(provider.miningEnd?.getTime()).toBe(START + 24 * HOUR);
    // The countdown's first tick comes after one second.
    expect(provider.countdownText).toBe('');

    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.minedCoins).toBeCloseTo(1.5 + 1 / 3600, 10);
    expect(provider.countdownText).toBe('22H 29M 59S');

    vi.setSystemTime(START + 12 * HOUR - 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.progressPercent).toBe(50);
    expect(provider.minedCoins).toBe(12);
    expect(provider.countdownText).toBe('12H 00M 00S');
  });

  it('notifies once a second while a cycle runs, the coins and the countdown together', async () => {
    await loadRunningCycle('24');
    const listener = vi.fn();
    provider.subscribe(listener);
    await vi.advanceTimersByTimeAsync(3000);
    // One redraw a second: the coins move with the countdown's tick, not on a tick of their own.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(provider.countdownText).toBe('22H 29M 57S');
    expect(provider.minedCoins).toBeCloseTo(1.5 + 3 / 3600, 10);
  });

  it('tells no one of its ticks while the page is out of sight, and shows the clock at once when seen again', async () => {
    await loadRunningCycle('24');
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.setSeen(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(listener).not.toHaveBeenCalled();

    provider.setSeen(true);
    expect(listener).toHaveBeenCalled();
    expect(provider.countdownText).toBe('22H 29M 55S');
    expect(provider.minedCoins).toBeCloseTo(1.5 + 5 / 3600, 10);
  });

  it('still reaches the cycle end unseen: "claim now" and the reload', async () => {
    const fake = fakeGet({
      [Endpoints.packageCycleStatus]: running,
      [Endpoints.packagePurchaseHistory]: history('24'),
    });
    vi.setSystemTime(START + 24 * HOUR - 1500);
    provider.loadAll();
    await flush();
    provider.setSeen(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(provider.countdownText).toBe('claim now');
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(2);
  });

  it('shows "claim now" at the end, freezes the coins and reloads once', async () => {
    const fake = fakeGet({
      [Endpoints.packageCycleStatus]: running,
      [Endpoints.packagePurchaseHistory]: history('24'),
    });
    vi.setSystemTime(START + 24 * HOUR - 1500);
    provider.loadAll();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    const lastCoins = provider.minedCoins;
    expect(lastCoins).toBe(86_399 / 3600);
    expect(provider.countdownText).toBe('00H 00M 00S');

    // After the end the server allows a new start and still names the old cycle.
    fake.replies[Endpoints.packageCycleStatus] = {
      message: 'Mining can be started',
      start_time: running.start_time,
    };
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.countdownText).toBe('claim now');
    await flush();
    expect(provider.canStartMining).toBe(true);
    expect(provider.minedCoins).toBe(lastCoins);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(provider.countdownText).toBe('claim now');
    expect(provider.countdownTimer).toBeNull();
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(2);
  });

  it('with a phone clock ahead of the server, reloads after the end until a start is allowed', async () => {
    // The server still refuses for a cycle that is over by the phone's clock.
    const fake = fakeGet({
      [Endpoints.packageCycleStatus]: running,
      [Endpoints.packagePurchaseHistory]: history('24'),
    });
    vi.setSystemTime(START + 24 * HOUR - 500);
    provider.loadAll();
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.countdownText).toBe('claim now');
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(2);
    expect(provider.canStartMining).toBe(false);

    await vi.advanceTimersByTimeAsync(6000);
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(3);
    fake.replies[Endpoints.packageCycleStatus] = { message: 'User can start mining' };
    await vi.advanceTimersByTimeAsync(6000);
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(4);
    expect(provider.canStartMining).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(4);
  });

  it('stops reloading an ended cycle after a minute of refusals', async () => {
    const fake = fakeGet({
      [Endpoints.packageCycleStatus]: running,
      [Endpoints.packagePurchaseHistory]: history('24'),
    });
    vi.setSystemTime(START + 24 * HOUR - 500);
    provider.loadAll();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(2 + 12);
    expect(provider.countdownText).toBe('claim now');
  });

  it('waits for a start in the device future: no coins, countdown to start + 24 h, negative progress', async () => {
    fakeGet({
      [Endpoints.packageCycleStatus]: { ...running, start_time: '2024-05-01T12:00:00.000Z' },
      [Endpoints.packagePurchaseHistory]: history('24'),
    });
    vi.setSystemTime(START);
    provider.loadAll();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.minedCoins).toBe(0);
    expect(provider.countdownText).toBe('25H 59M 59S');
    expect(provider.progressPercent).toBeCloseTo((-7199 / 86_400) * 100, 10);

    vi.setSystemTime(START + 2 * HOUR + 59_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.minedCoins).toBe(60 / 3600);
    expect(provider.progressPercent).toBeGreaterThan(0);
  });

  it('refreshes the countdown and coins as soon as the page becomes visible again', async () => {
    await loadRunningCycle('24');
    await vi.advanceTimersByTimeAsync(1000);
    // The phone slept for an hour: no timer fired meanwhile.
    vi.setSystemTime(Date.now() + HOUR);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(provider.countdownText).toBe('21H 29M 59S');
    expect(provider.minedCoins).toBe(2.5 + 1 / 3600);
  });
});

describe('the mining-state check', () => {
  it.each<[string, unknown, boolean]>([
    ['a member who may start', { message: 'You can start mining' }, true],
    ['a refusal', { message: 'User cannot claim token', error: 400 }, false],
    [
      'the refusal text with another error code',
      { message: 'User cannot claim token', error: 401 },
      true,
    ],
    ['a New User', { user_type: 'New User', start_time: '2024-05-01T10:00:00.000Z' }, false],
    ['a failed request', failed(), false],
    ['a list body', [{ message: 'x' }], false],
    ['a start time that is not text', { start_time: 5 }, false],
    ['a start time that is not a date-time', { start_time: 'tomorrow' }, false],
    [
      '"start_time" only nested',
      { message: 'ok', data: { start_time: '2024-05-01T10:00:00Z' } },
      false,
    ],
  ])('%s', async (_what, reply, canStart) => {
    fakeGet({ [Endpoints.packageCycleStatus]: reply });
    provider.canStartMining = !canStart;
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.checkPackageCycle();
    expect(provider.canStartMining).toBe(canStart);
    expect(listener).toHaveBeenCalled();
  });

  it('a New User gets no cycle', async () => {
    fakeGet({
      [Endpoints.packageCycleStatus]: { user_type: 'New User', start_time: running.start_time },
    });
    await provider.checkPackageCycle();
    expect(provider.miningStart).toBeNull();
    expect(provider.countdownTimer).toBeNull();
  });

  it('a later reply without a start keeps the known cycle and restarts its countdown', async () => {
    const fake = fakeGet({ [Endpoints.packageCycleStatus]: running });
    await provider.checkPackageCycle();
    const first = provider.countdownTimer;
    fake.replies[Endpoints.packageCycleStatus] = { message: 'User cannot claim token', error: 400 };
    await provider.checkPackageCycle();
    expect(provider.miningStart?.getTime()).toBe(START);
    expect(provider.countdownTimer).not.toBeNull();
    expect(provider.countdownTimer).not.toBe(first);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the hourly rate', () => {
  it.each<[string, unknown, string]>([
    ['2.5 per day', history('2.5'), '0.1041667'],
    ['an empty history', history(), '0.0000000'],
    ['a failed request', failed(), '0.3'],
    ['a daily token that is not a number', history('10', 'abc'), '0.3'],
    ['an empty daily token', history(''), '0.3'],
    [
      'a record with a mistyped key',
      { purchase_history: [{ ...purchase(1, '10'), id: '1' }] },
      '0.3',
    ],
    ['a body that is a list', [history('10')], '0.3'],
  ])('%s', async (_what, reply, rate) => {
    fakeGet({ [Endpoints.packagePurchaseHistory]: reply });
    provider.hourlyRate = '0.3';
    await provider.calculateData();
    expect(provider.hourlyRate).toBe(rate);
  });

  it('counts every purchase whatever its status', async () => {
    const rows = [purchase(1, '12'), { ...purchase(2, '12'), status: 'expired', is_deleted: '1' }];
    fakeGet({ [Endpoints.packagePurchaseHistory]: { purchase_history: rows } });
    await provider.calculateData();
    expect(provider.hourlyRate).toBe('1.0000000');
  });
});

describe('starting a cycle', () => {
  it('disables the control at once and, on success, reloads everything', async () => {
    let release: (v: unknown) => void = () => {};
    const fake = fakeGet({
      [Endpoints.startPackageCycle]: () => new Promise((r) => (release = r)),
      [Endpoints.packageCycleStatus]: running,
      [Endpoints.packagePurchaseHistory]: history('24'),
    });
    provider.canStartMining = true;
    const done = provider.startPackageCycle();
    expect(provider.canStartMining).toBe(false);
    // A second tap before the control has re-rendered sends nothing.
    void provider.startPackageCycle();
    release({ message: 'Successfully started package mining' });
    await done;
    await flush();
    expect(fake.count(Endpoints.startPackageCycle)).toBe(1);
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(1);
    expect(provider.canStartMining).toBe(false);
    expect(provider.miningStart?.getTime()).toBe(START);
    expect(provider.coinTimer).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['a message without "Successfully"', { message: 'You have no active package' }],
    ['no message', { error: 400 }],
    ['a failed request', failed()],
    ['a list body', []],
  ])('re-enables the control after %s, without reloading', async (_what, reply) => {
    const fake = fakeGet({ [Endpoints.startPackageCycle]: reply });
    provider.canStartMining = true;
    await provider.startPackageCycle();
    expect(provider.canStartMining).toBe(true);
    expect(fake.count(Endpoints.packageCycleStatus)).toBe(0);
  });
});

describe('session end', () => {
  it('reset puts every field back, stops both timers and drops late replies', async () => {
    let release: (v: unknown) => void = () => {};
    fakeGet({
      [Endpoints.packageCycleStatus]: running,
      [Endpoints.packagePurchaseHistory]: history('24'),
    });
    provider.loadAll();
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.minedCoins).toBeGreaterThan(0);

    fakeGet({ [Endpoints.packageCycleStatus]: () => new Promise((r) => (release = r)) });
    const late = provider.checkPackageCycle();
    provider.reset();
    release(running);
    await late;
    await vi.advanceTimersByTimeAsync(5000);
    expect(provider).toMatchObject({
      hourlyRate: '0.0',
      countdownText: '',
      minedCoins: 0,
      canStartMining: false,
      progressPercent: 0,
      countdownTimer: null,
      coinTimer: null,
      miningStart: null,
      miningEnd: null,
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dispose cancels both timers', async () => {
    await loadRunningCycle('24');
    expect(vi.getTimerCount()).toBe(2);
    provider.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
