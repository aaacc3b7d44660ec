import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberForToken } from '../src/accounts/tokens';
import { inTransaction } from '../src/db/database';
import { defaultSettings } from '../src/settings';
import { client, newMember, openServer, type InjectedServer } from './helpers';

let server: InjectedServer;
const DAY = 24 * 3600;

beforeAll(async () => {
  const { tokenIdleDays, tokenMaxDays } = defaultSettings();
  server = await openServer({ settings: { tokenIdleDays, tokenMaxDays } });
});
afterAll(() => server.close());

/** Whether the token still opens a GET and a POST (500 and 419 say it does not). */
async function accepted(token: string): Promise<[number, number]> {
  const api = client(server.app, token);
  return [
    (await api.get('/api/user-profile')).status,
    (await api.post('/api/purchase-voucher', {})).status,
  ];
}

const advance = (seconds: number) =>
  client(server.app).post('/dev/clock', { advance_seconds: seconds });

describe('log-out', () => {
  it('revokes the token it is sent with, and only that one', async () => {
    const m = await newMember(server.app);
    const other = (await client(server.app).post('/api/login', m)).json.token as string;
    const out = await client(server.app, m.token).post('/api/logout', {});
    expect(out.status).toBe(200);
    expect(out.json).toEqual({ success: 200 });
    expect(await accepted(m.token)).toEqual([500, 419]);
    expect(await accepted(other)).toEqual([200, 200]);
    expect((await client(server.app, m.token).post('/api/logout', {})).status).toBe(419);
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('with %s answers 419', async (_label, token) => {
    expect((await client(server.app, token).post('/api/logout', {})).status).toBe(419);
  });
});

describe('token expiry by the server clock', () => {
  it('ends a token left unused for the idle days, not one in use', async () => {
    const idle = server.ctx.settings.tokenIdleDays;
    const m = await newMember(server.app);
    const unused = (await client(server.app).post('/api/login', m)).json.token as string;
    await advance((idle - 1) * DAY);
    expect(await accepted(m.token)).toEqual([200, 200]);
    await advance(2 * DAY);
    expect(await accepted(unused)).toEqual([500, 419]);
    expect(await accepted(m.token)).toEqual([200, 200]);
  });

  it('ends every token the maximum days after issue, however often used', async () => {
    const { tokenIdleDays: idle, tokenMaxDays: max } = server.ctx.settings;
    const m = await newMember(server.app);
    const step = idle - 1;
    for (let day = step; day < max; day += step) {
      await advance(step * DAY);
      expect(await accepted(m.token), `day ${day}`).toEqual([200, 200]);
    }
    const left = max - Math.floor((max - 1) / step) * step;
    await advance(left * DAY);
    expect(await accepted(m.token)).toEqual([500, 419]);
  });

  it('answers a code check with an expired verification token in "msg"', async () => {
    const reg = await client(server.app).post('/api/register', {
      name: 'Late Verifier',
      email: 'late@example.com',
      phone: '0123456789',
      password: 'secret123',
      password_confirmation: 'secret123',
      sponsor: '',
    });
    await advance(server.ctx.settings.tokenIdleDays * DAY);
    const r = await client(server.app).form('/api/verified', { otp: '123456' }, reg.json.token);
    expect(r.json).toEqual({
      success: false,
      msg: 'Your session has expired, please log in again',
    });
  });
});

describe('a token looked up again', () => {
  it('is refused once another connection (an operator command) has revoked it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zel-tokens-'));
    const own = await openServer({ settings: { database: join(dir, 'zel.sqlite') } });
    try {
      const m = await newMember(own.app);
      const api = client(own.app, m.token);
      expect((await api.get('/api/user-profile')).status).toBe(200);
      const other = new Database(join(dir, 'zel.sqlite'));
      other.prepare('UPDATE tokens SET revoked_at = 1').run();
      other.close();
      expect((await api.get('/api/user-profile')).status).toBe(500);
    } finally {
      await own.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is judged by the database again after a rolled-back transaction', async () => {
    const m = await newMember(server.app);
    const { ctx } = server;
    expect(() =>
      inTransaction(ctx.db, () => {
        ctx.db.prepare('UPDATE tokens SET revoked_at = 1 WHERE member_id IS NOT NULL').run();
        expect(memberForToken(ctx, m.token, ['session'])).toBeUndefined();
        throw new Error('roll back');
      }),
    ).toThrow('roll back');
    expect(memberForToken(ctx, m.token, ['session'])?.email).toBe(m.email);
  });

  it('shows a change of the member at once', async () => {
    const m = await newMember(server.app, { name: 'Before' });
    const api = client(server.app, m.token);
    expect((await api.get('/api/user-profile')).json).toMatchObject({
      profile: { name: 'Before' },
    });
    server.ctx.db.prepare("UPDATE members SET name = 'After' WHERE email = ?").run(m.email);
    expect((await api.get('/api/user-profile')).json).toMatchObject({ profile: { name: 'After' } });
  });
});
