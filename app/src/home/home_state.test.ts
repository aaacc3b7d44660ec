import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { failed, fakeGet } from '@/test/fake_get';
import { HomeState } from './home_state';
import { testRegistry } from '@/test/test_registry';

const NOW = Date.parse('2024-05-01T10:00:00.000Z');
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
const cycle = (startMs: number, endMs: number, patch: Record<string, unknown> = {}) => ({
  message: 'User cannot claim token',
  error: 400,
  start_time: iso(startMs),
  end_time: iso(endMs),
  ...patch,
});
const allowed = { message: 'User can claim token' };
const flush = () => vi.advanceTimersByTimeAsync(0);

let provider: HomeState;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  provider = new HomeState(testRegistry());
});

afterEach(() => {
  provider.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('getDailyBonusAmount', () => {
  it.each<[string, unknown, string]>([
    ['a reward given as text', [[{ free_mining_rewards: '10', other: 1 }]], '10'],
    ['a reward given as a number', [[{ free_mining_rewards: 10 }]], ''],
    ['an empty reply', [], ''],
    ['an empty first row', [[]], ''],
    ['a map instead of a list', { free_mining_rewards: '10' }, ''],
    ['a row without the key', [[{ other: '10' }]], ''],
    ['a failed request', failed(), ''],
  ])('%s', async (_what, reply, reward) => {
    fakeGet({ [Endpoints.commissionSettings]: reply });
    provider.freeMiningReward = 'old';
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.loadFreeMiningReward();
    expect(provider.freeMiningReward).toBe(reward);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('dailyFreeMiningCheck', () => {
  it.each<[string, unknown, boolean]>([
    ['a claim allowed now', allowed, true],
    ['a refusal', { message: 'User cannot claim token', error: 400 }, false],
    [
      'the refusal text with error "400" as text',
      { message: 'User cannot claim token', error: '400' },
      true,
    ],
    ['a failed request', failed(), false],
    ['a list body', [allowed], false],
    [
      'a start time that is not text',
      { ...allowed, start_time: 1, end_time: iso(NOW + HOUR) },
      false,
    ],
    ['a missing end time', { ...allowed, start_time: iso(NOW) }, false],
    [
      'an end time that is not a date-time',
      { ...allowed, start_time: iso(NOW), end_time: 'soon' },
      false,
    ],
  ])('%s', async (_what, reply, available) => {
    fakeGet({ [Endpoints.freeMiningStatus]: reply });
    provider.isFreeMiningAvailable = !available;
    provider.freeMiningCountdown = 'as before';
    await provider.checkFreeMining();
    expect(provider.isFreeMiningAvailable).toBe(available);
    expect(provider.freeMiningCountdown).toBe('as before');
  });

  it('counts the cycle down once a second, ends with "claim now" and asks the server again', async () => {
    const fake = fakeGet({
      [Endpoints.freeMiningStatus]: cycle(NOW - HOUR, NOW + 23 * HOUR + 5 * 60_000 + 9_700),
    });
    let completed = false;
    void provider.checkFreeMining().then(() => (completed = true));
    await flush();
    expect(provider.isFreeMiningAvailable).toBe(false);
    expect(provider.freeMiningCountdown).toBe('23H 05M 09S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.freeMiningCountdown).toBe('23H 05M 08S');

    // The cycle is over: the server now allows a claim and names no cycle.
    fake.replies[Endpoints.freeMiningStatus] = allowed;
    vi.setSystemTime(NOW + 23 * HOUR + 5 * 60_000 + 9_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.freeMiningCountdown).toBe('claim now');
    expect(completed).toBe(true);
    expect(fake.count(Endpoints.freeMiningStatus)).toBe(2);
    expect(provider.isFreeMiningAvailable).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('a phone clock ahead of the server', () => {
    // By the phone's clock this cycle ends in 2 s; the server keeps refusing until told otherwise.
    const ending = cycle(NOW - HOUR, NOW + 2000);

    it('asks again after the cycle end until the server allows the claim', async () => {
      const fake = fakeGet({ [Endpoints.freeMiningStatus]: ending });
      void provider.checkFreeMining();
      await vi.advanceTimersByTimeAsync(2000);
      expect(fake.count(Endpoints.freeMiningStatus)).toBe(2);
      expect(provider.isFreeMiningAvailable).toBe(false);

      fake.replies[Endpoints.freeMiningStatus] = allowed;
      await vi.advanceTimersByTimeAsync(5000);
      expect(fake.count(Endpoints.freeMiningStatus)).toBe(3);
      expect(provider.isFreeMiningAvailable).toBe(true);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(fake.count(Endpoints.freeMiningStatus)).toBe(3);
    });

    it('gives up after a minute of refusals', async () => {
      const fake = fakeGet({ [Endpoints.freeMiningStatus]: ending });
      void provider.checkFreeMining();
      await vi.advanceTimersByTimeAsync(2000 + 10 * 60_000);
      expect(fake.count(Endpoints.freeMiningStatus)).toBe(2 + 12);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a session end cancels the next ask', async () => {
      const fake = fakeGet({ [Endpoints.freeMiningStatus]: ending });
      void provider.checkFreeMining();
      await vi.advanceTimersByTimeAsync(2000);
      provider.reset();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(fake.count(Endpoints.freeMiningStatus)).toBe(2);
    });
  });

  it('redraws nothing while the page is out of sight; seen again, shows the countdown at once', async () => {
    fakeGet({ [Endpoints.freeMiningStatus]: cycle(NOW - HOUR, NOW + 2 * HOUR) });
    void provider.checkFreeMining();
    await flush();
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.setSeen(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(listener).not.toHaveBeenCalled();
    provider.setSeen(true);
    expect(listener).toHaveBeenCalled();
    expect(provider.freeMiningCountdown).toBe('01H 59M 57S');
  });

  it('a device clock behind the start counts to the start first, then to the end', async () => {
    fakeGet({ [Endpoints.freeMiningStatus]: cycle(NOW + 2 * HOUR, NOW + 26 * HOUR) });
    void provider.checkFreeMining();
    await flush();
    expect(provider.freeMiningCountdown).toBe('02H 00M 00S');
    vi.setSystemTime(NOW + 2 * HOUR);
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.freeMiningCountdown).toBe('23H 59M 59S');
  });

  it('a cycle longer than 99 hours shows three-digit hours', async () => {
    fakeGet({ [Endpoints.freeMiningStatus]: cycle(NOW, NOW + 120 * HOUR) });
    void provider.checkFreeMining();
    await flush();
    expect(provider.freeMiningCountdown).toBe('120H 00M 00S');
  });

  it('a cycle that has already ended starts no countdown and clears the text', async () => {
    fakeGet({
      [Endpoints.freeMiningStatus]: cycle(NOW - 25 * HOUR, NOW - HOUR, { message: 'x' }),
    });
    provider.freeMiningCountdown = '01H 00M 00S';
    await provider.checkFreeMining();
    expect(provider.freeMiningCountdown).toBe('');
    expect(provider.isFreeMiningAvailable).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(provider.freeMiningCountdown).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a newer check replaces the running countdown, so one timer writes the text', async () => {
    const fake = fakeGet({ [Endpoints.freeMiningStatus]: cycle(NOW, NOW + 10 * HOUR) });
    let firstDone = false;
    void provider.checkFreeMining().then(() => (firstDone = true));
    await flush();
    fake.replies[Endpoints.freeMiningStatus] = cycle(NOW, NOW + 5 * HOUR);
    void provider.checkFreeMining();
    await flush();
    expect(firstDone).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(provider.freeMiningCountdown).toBe('04H 59M 57S');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a reply with a bad time leaves the running countdown going', async () => {
    const fake = fakeGet({ [Endpoints.freeMiningStatus]: cycle(NOW, NOW + HOUR) });
    void provider.checkFreeMining();
    await flush();
    fake.replies[Endpoints.freeMiningStatus] = cycle(NOW, NOW + HOUR, { end_time: 'later' });
    await provider.checkFreeMining();
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.freeMiningCountdown).toBe('00H 59M 59S');
    expect(provider.isFreeMiningAvailable).toBe(false);
  });

  it('refreshes the text as soon as the page is visible again', async () => {
    fakeGet({ [Endpoints.freeMiningStatus]: cycle(NOW, NOW + 10 * HOUR) });
    void provider.checkFreeMining();
    await flush();
    vi.setSystemTime(NOW + 3 * HOUR);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(provider.freeMiningCountdown).toBe('07H 00M 00S');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('getDailyFreeMiningClaim', () => {
  it('dims the button at once, sends one claim, then follows the new cycle', async () => {
    let release: (v: unknown) => void = () => {};
    const fake = fakeGet({
      [Endpoints.claimFreeMining]: () => new Promise((r) => (release = r)),
      [Endpoints.freeMiningStatus]: cycle(NOW, NOW + 24 * HOUR),
    });
    provider.isFreeMiningAvailable = true;
    void provider.claimFreeMining();
    expect(provider.isFreeMiningAvailable).toBe(false);
    void provider.claimFreeMining();
    release({ message: 'Successfully claimed token' });
    await flush();
    expect(fake.count(Endpoints.claimFreeMining)).toBe(1);
    expect(provider.isFreeMiningAvailable).toBe(false);
    expect(provider.freeMiningCountdown).toBe('24H 00M 00S');
  });

  it.each<[string, unknown]>([
    ['another message', { message: 'Already claimed' }],
    ['no message', {}],
    ['a failed request', failed()],
  ])('re-enables the button after %s, without a new check', async (_what, reply) => {
    const fake = fakeGet({ [Endpoints.claimFreeMining]: reply });
    provider.isFreeMiningAvailable = true;
    await provider.claimFreeMining();
    expect(provider.isFreeMiningAvailable).toBe(true);
    expect(fake.count(Endpoints.freeMiningStatus)).toBe(0);
  });
});

describe('reset at session end', () => {
  it('stops the countdown, clears the free-mining fields and drops late replies', async () => {
    let release: (v: unknown) => void = () => {};
    const fake = fakeGet({ [Endpoints.freeMiningStatus]: cycle(NOW, NOW + HOUR, allowed) });
    void provider.checkFreeMining();
    await flush();
    fake.replies[Endpoints.commissionSettings] = () => new Promise((r) => (release = r));
    const late = provider.loadFreeMiningReward();

    provider.reset();
    release([[{ free_mining_rewards: '10' }]]);
    await late;
    await vi.advanceTimersByTimeAsync(3000);
    expect(provider).toMatchObject({
      isFreeMiningAvailable: false,
      freeMiningCountdown: '',
      freeMiningReward: '',
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
