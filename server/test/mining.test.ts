/*
 * Checks the two kinds of 24-hour mining cycle over HTTP: the free claim, which pays at once, and
 * package mining, which pays when its cycle ends. Tests make their own members, then move time
 * with the dev clock route and read states, balances and histories back. The first two groups
 * share one server and therefore one clock, so a move made by one test stays in force for those
 * after it. The last group runs a second server on a clock it sets by hand, to look at the very
 * millisecond in which a cycle ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Clock } from '../src/clock';
import { balanceOf, client, newMember, openServer, type InjectedServer } from './helpers';

let server: InjectedServer;
const DAY = 24 * 3600;

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());

/**
 * Moves the clock of the shared server for good; nothing sets it back between tests.
 */
const advance = (seconds: number) =>
  client(server.base).post('/dev/clock', { advance_seconds: seconds });

const balance = (token: string, name: string) => balanceOf(server.base, token, name);

describe('daily free mining', () => {
  it('allows one claim per 24-hour cycle and pays the sponsors', async () => {
    const sponsor = await newMember(server.base);
    const m = await newMember(server.base, { sponsor: sponsor.referralCode, name: 'Claimer' });
    const me = client(server.base, m.token);

    // An open claim shows as a reply without `error`; a running cycle shows as error 400 together
    // with its times.
    expect((await me.get('/api/user-free-mining')).json.error).toBeUndefined();
    const claim = await me.get('/api/user-free-mining/claim');
    expect(claim.json.message).toBe('Successfully claimed token');

    const state = await me.get('/api/user-free-mining');
    expect(state.json).toMatchObject({ message: 'User cannot claim token', error: 400 });
    const start = Date.parse(state.json.start_time);
    expect(Date.parse(state.json.end_time) - start).toBe(DAY * 1000);
    // A refused claim carries just these two fields, while the state reply above also gives the
    // start and end of the cycle.
    expect((await me.get('/api/user-free-mining/claim')).json).toEqual({
      message: 'User cannot claim token',
      error: 400,
    });

    // The claim is paid at its start, before any time has passed, and the sponsor's 2.00 is booked
    // with it.
    expect(await balance(m.token, 'ZEL')).toBe('10.00');
    const bonus = await client(server.base, sponsor.token).get('/api/user/free-level-history');
    expect(bonus.json.free_level_bonus_history[0]).toMatchObject({ amount: '2.00' });
    expect(bonus.json.free_level_bonus_history[0].description).toMatch(
      /^Level 1 .*\(from Claimer\)$/,
    );

    await advance(DAY);
    const later = await me.get('/api/user-free-mining');
    expect(later.json.error).toBeUndefined();
    // Searching the whole reply as text also catches a start_time nested at some deeper level.
    expect(JSON.stringify(later.json)).not.toContain('start_time');
    expect((await me.get('/api/user-free-mining/claim')).json.message).toBe(
      'Successfully claimed token',
    );
    expect((await me.get('/api/user/free-mining-history')).json.free_bonus_history).toHaveLength(2);
  });

  it('grants one of many simultaneous claims', async () => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    // The ten requests are sent without waiting for one another, so they compete for the same
    // cycle. Had two been granted, the balance below would read 20.00.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => me.get('/api/user-free-mining/claim')),
    );
    expect(replies.filter((r) => r.json.message === 'Successfully claimed token')).toHaveLength(1);
    expect(await balance(m.token, 'ZEL')).toBe('10.00');
  });
});

describe('package mining', () => {
  it('calls a member without packages "New User" and refuses a start', async () => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    expect((await me.get('/api/user-package-mining')).json.user_type).toBe('New User');
    expect((await me.get('/api/user-package-mining/start')).json.message).not.toContain(
      'Successfully',
    );
  });

  it('runs a 24-hour cycle and pays ZEL, K9E and the leadership bonus at its end', async () => {
    const sponsor = await newMember(server.base);
    const m = await newMember(server.base, { sponsor: sponsor.referralCode, name: 'Miner' });
    // The sponsor gets a package too, because the leadership bonus below is for a sponsor who
    // holds one. The miner's two packages show that one cycle pays the sum of both.
    for (const [email, pkg] of [
      [sponsor.email, 1],
      [m.email, 1],
      [m.email, 2],
    ] as const)
      expect(
        (await client(server.base).post('/dev/buy-package', { email, package_id: pkg })).json
          .success,
      ).toBe(200);
    const me = client(server.base, m.token);

    const idle = await me.get('/api/user-package-mining');
    expect(idle.json.user_type).not.toBe('New User');
    expect(JSON.stringify(idle.json)).not.toContain('start_time');
    const start = await me.get('/api/user-package-mining/start');
    expect(start.json.message).toContain('Successfully');
    const running = await me.get('/api/user-package-mining');
    // The running state must repeat the start_time that the start reply gave, so both describe the
    // same cycle.
    expect(running.json).toMatchObject({
      message: 'User cannot claim token',
      error: 400,
      start_time: start.json.start_time,
    });
    expect((await me.get('/api/user-package-mining/start')).json.message).toBe(
      'User cannot claim token',
    );

    // One second before the end nothing has been credited, not even a share; the next second
    // brings the whole payout.
    await advance(DAY - 1);
    expect(await balance(m.token, 'ZEL')).toBe('0.00');
    await advance(1);
    // Starter 2.5 + Silver 5.5 ZEL a day, 1 + 2 K9E; 5 % of 8 ZEL to the sponsor, who holds a package.
    expect(await balance(m.token, 'ZEL')).toBe('8.00');
    expect(await balance(m.token, 'K9E')).toBe('3.00');
    // The sponsor never starts a cycle here, so these 0.40 ZEL are the bonus alone.
    expect(await balance(sponsor.token, 'ZEL')).toBe('0.40');
    expect(
      (await me.get('/api/user/package-mining-history')).json.daily_package_bonus_history[0].amount,
    ).toBe('8.00');
    expect(
      (await me.get('/api/user/k9e-token-history')).json.daily_k9e_bonus_history[0].amount,
    ).toBe('3.00');
    expect(
      (await client(server.base, sponsor.token).get('/api/user/leadership-history')).json
        .level_bonus_history,
    ).toHaveLength(1);

    // The finished cycle does not renew itself: a further day without a new start leaves the
    // balance at 8.00.
    const after = await me.get('/api/user-package-mining');
    expect(after.json.error).toBeUndefined();
    await advance(DAY);
    expect(await balance(m.token, 'ZEL')).toBe('8.00'); // nothing accrues without a started cycle
  });
});

describe('the end of a cycle', () => {
  // A clock that stands still unless moved, so a cycle's end can be met to the millisecond.
  let realNow = Date.parse('2026-03-01T12:00:00Z');
  // The clock reads `realNow` through this function, so assigning the variable moves the server's
  // time.
  const clock = new Clock(() => realNow);
  let frozen: InjectedServer;

  beforeAll(async () => {
    frozen = await openServer({ clock });
  });
  afterAll(() => frozen.close());

  /** Stands the clock `ms` before (negative) or at (0) the end of a cycle started at `start`. */
  function setClock(start: number, ms: number) {
    // With a start at 12:00:00.000, -1 gives 11:59:59.999 on the next day and 0 gives
    // 12:00:00.000.
    realNow = start + DAY * 1000 + ms;
    clock.advance(0); // lets the time-driven work run at the next request
  }

  it('is reached when end_at is exactly now: the next claim and start are open, the cycle paid', async () => {
    const m = await newMember(frozen.app);
    await client(frozen.app).post('/dev/buy-package', { email: m.email, package_id: 1 });
    const me = client(frozen.app, m.token);
    const claimed = await me.get('/api/user-free-mining/claim');
    const started = await me.get('/api/user-package-mining/start');
    // Both cycles begin in the same millisecond because the clock stands still, so one `start`
    // serves for both below.
    expect(started.json.start_time).toBe(claimed.json.start_time);
    const start = Date.parse(claimed.json.start_time);

    setClock(start, -1);
    expect((await me.get('/api/user-free-mining')).json.error).toBe(400);
    expect((await me.get('/api/user-package-mining')).json.error).toBe(400);
    // K9E is read instead of ZEL because the free claim has already added ZEL, while K9E comes
    // from the package payout alone.
    expect(await balanceOf(frozen.app, m.token, 'K9E')).toBe('0.00');

    setClock(start, 0);
    // Confirms that the clock stands exactly on the announced end before the boundary itself is
    // tested.
    expect(new Date(clock.nowMs()).toISOString()).toBe(claimed.json.end_time);
    expect((await me.get('/api/user-free-mining')).json.error).toBeUndefined();
    expect((await me.get('/api/user-package-mining')).json.error).toBeUndefined();
    expect(await balanceOf(frozen.app, m.token, 'K9E')).toBe('1.00');
    expect((await me.get('/api/user-free-mining/claim')).json.message).toBe(
      'Successfully claimed token',
    );
  });
});
