/*
 * Exercises the list of a member's sessions and the ways to end them: one by one, all others at
 * once, by log-out and by idling. A single injected server serves the whole file, so each test
 * makes its own members, and a clock moved by one test stays moved for those after it. Sessions
 * come from log-ins with chosen user agents, are read back through the list, and are then probed
 * by token to see which still work.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256 } from '../src/accounts/secrets';
import { defaultSettings } from '../src/settings';
import { client, newMember, openServer, type InjectedServer } from './helpers';

let server: InjectedServer;
const DAY = 24 * 3600;
/**
 * The labels expected below are derived from these texts: "Safari on iPhone" here and "Firefox on
 * Linux" for the laptop. The session made at sign-up shows as "Unknown device".
 */
const PHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const LAPTOP = 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0';

beforeAll(async () => {
  // The idle-expiry test reads the idle limit back from the settings and steps the clock by it, so
  // the limits set here decide how it runs.
  const { tokenIdleDays, tokenMaxDays } = defaultSettings();
  server = await openServer({ settings: { tokenIdleDays, tokenMaxDays } });
});
afterAll(() => server.close());

interface Session {
  id: string;
  label: string;
  created_at: string;
  last_used_at: string;
  current: boolean;
}

/**
 * Each call starts one more session for the member. The request is injected by hand to set the
 * user agent, and the outcome is not checked here, so a failed log-in shows only in the calls that
 * use the token.
 */
async function logIn(m: { email: string; password: string }, userAgent: string): Promise<string> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/login',
    headers: { 'content-type': 'application/json', 'user-agent': userAgent },
    payload: JSON.stringify({ email: m.email, password: m.password }),
  });
  return (res.json() as { token: string }).token;
}

async function sessionsOf(token: string): Promise<Session[]> {
  const r = await client(server.app, token).get('/api/sessions');
  expect(r.status).toBe(200);
  return (r.json as { sessions: Session[] }).sessions;
}

/** Whether the token still opens a GET and a POST (500 and 419 say it does not). */
async function accepted(token: string): Promise<[number, number]> {
  // Both methods are tried because they refuse differently: [200, 200] means the token works,
  // [500, 419] that it does not. Probing counts as use and so keeps the session from idling out.
  const api = client(server.app, token);
  return [
    (await api.get('/api/user-profile')).status,
    (await api.post('/api/purchase-voucher', {})).status,
  ];
}

describe('the device list', () => {
  it("lists the member's own sessions, the asking one first, by opaque ids", async () => {
    const m = await newMember(server.app);
    const phone = await logIn(m, PHONE);
    const laptop = await logIn(m, LAPTOP);
    await newMember(server.app); // someone else's sessions stay out of it

    const list = await sessionsOf(laptop);
    // Compared in order: the asking session comes first, then the phone before the older session
    // from sign-up.
    expect(list.map((s) => [s.label, s.current])).toEqual([
      ['Firefox on Linux', true],
      ['Safari on iPhone', false],
      ['Unknown device', false],
    ]);
    for (const s of list) {
      // The exact set of fields is checked, so a token or any other new field in the list would
      // fail here.
      expect(Object.keys(s).sort()).toEqual(
        ['created_at', 'current', 'id', 'label', 'last_used_at'].sort(),
      );
      expect(s.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // Both times are ISO texts of the same length, so comparing them as text compares them by
      // time.
      expect(s.last_used_at >= s.created_at).toBe(true);
      // An id must not reveal any of the member's tokens, nor be the plain hash of one.
      for (const token of [m.token, phone, laptop]) {
        expect(s.id).not.toContain(token);
        expect(s.id).not.toBe(sha256(token));
      }
    }
    expect((await sessionsOf(phone))[0]).toMatchObject({
      label: 'Safari on iPhone',
      current: true,
    });
  });

  it('signs one session out, which then meets the unknown-token replies', async () => {
    const m = await newMember(server.app);
    const phone = await logIn(m, PHONE);
    // Ids are opaque, so the phone's session is picked out by its label.
    const target = (await sessionsOf(m.token)).find((s) => s.label === 'Safari on iPhone')!;

    const r = await client(server.app, m.token).post('/api/sessions/revoke', { id: target.id });
    expect(r.json).toEqual({ success: 200 });
    expect(await accepted(phone)).toEqual([500, 419]);
    expect(await accepted(m.token)).toEqual([200, 200]);
    expect((await sessionsOf(m.token)).map((s) => s.label)).toEqual(['Unknown device']);
    // Gone already: nothing left to sign out
    const again = await client(server.app, m.token).post('/api/sessions/revoke', { id: target.id });
    // Revoking the same id twice is harmless: the second call reports 404 in the body.
    expect(again.json).toEqual({ success: 404 });
  });

  it.each([
    ['another member', 'theirs'],
    ['an unknown id', 'f'.repeat(32)],
    ['no id', undefined],
    ['an id of another type', 7],
  ])('refuses %s and revokes nothing', async (_label, which) => {
    const m = await newMember(server.app);
    const other = await newMember(server.app);
    const theirs = (await sessionsOf(other.token))[0]!.id;
    // The rows are built before any member exists, so "theirs" is a marker swapped here for the
    // real id of the other member's session.
    const id = which === 'theirs' ? theirs : which;
    const r = await client(server.app, m.token).post('/api/sessions/revoke', { id });
    // The HTTP status stays 200 and the refusal is in the body. Both tokens are then probed, as a
    // wrong match could end either session.
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ success: 404 });
    expect(await accepted(other.token)).toEqual([200, 200]);
    expect(await accepted(m.token)).toEqual([200, 200]);
  });

  it('signs every other session out, and only those of the member', async () => {
    const m = await newMember(server.app);
    const other = await newMember(server.app);
    const phone = await logIn(m, PHONE);
    const laptop = await logIn(m, LAPTOP);
    // Asked from the laptop, so that session survives while the phone's and the one from sign-up
    // end.
    const r = await client(server.app, laptop).post('/api/sessions/revoke-others', {});
    expect(r.json).toEqual({ success: 200 });
    expect(await accepted(m.token)).toEqual([500, 419]);
    expect(await accepted(phone)).toEqual([500, 419]);
    expect(await accepted(laptop)).toEqual([200, 200]);
    expect(await accepted(other.token)).toEqual([200, 200]);
    expect((await sessionsOf(laptop)).map((s) => s.label)).toEqual(['Firefox on Linux']);
  });

  it.each([
    ['GET', '/api/sessions', 500],
    ['POST', '/api/sessions/revoke', 419],
    ['POST', '/api/sessions/revoke-others', 419],
  ])('%s %s without a session answers %i', async (method, path, status) => {
    // No session has this token. The revoke call gives 419 and not 404, so the session is checked
    // before the id is looked up.
    const api = client(server.app, 'f'.repeat(64));
    const r = method === 'GET' ? await api.get(path) : await api.post(path, { id: 'x' });
    expect(r.status).toBe(status);
  });

  it('drops sessions ended by log-out or by idle expiry', async () => {
    const m = await newMember(server.app);
    const phone = await logIn(m, PHONE);
    const laptop = await logIn(m, LAPTOP);
    await client(server.app, phone).post('/api/logout', {});
    expect((await sessionsOf(m.token)).map((s) => s.label)).toEqual([
      'Unknown device',
      'Firefox on Linux',
    ]);
    // The laptop stays idle while the first session is used every few days.
    const idle = server.ctx.settings.tokenIdleDays;
    // With an idle limit of 30, say, the clock moves 29 days in each of two rounds. The first
    // session is used after each step and never idles beyond 29 days, while the laptop reaches 58
    // and expires. The limit must be above 1, or the step is 0 and the loop never ends, and the
    // maximum age must outlast both rounds.
    for (let day = 0; day <= idle; day += idle - 1) {
      await client(server.app).post('/dev/clock', { advance_seconds: (idle - 1) * DAY });
      expect((await accepted(m.token))[0]).toBe(200);
    }
    expect(await accepted(laptop)).toEqual([500, 419]);
    expect((await sessionsOf(m.token)).map((s) => s.label)).toEqual(['Unknown device']);
  });
});
