/*
 * Exercises the HTTP behaviour around the business rules: refused bodies, missing sessions, HEAD
 * requests, the dev routes, static files and what reaches the logs. Most tests share one server
 * with an in-memory database, so members, clock moves and captured log lines left by one test are
 * still there for the next. Tests that need other settings or a prepared database open their own
 * server and close it in a finally block. Requests go through inject, either by way of the client
 * helper or directly where a test needs a method, header or raw body the helper does not offer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database';
import {
  balanceOf,
  client,
  lastCode,
  loginDemo,
  newMember,
  openServer,
  type InjectedServer,
} from './helpers';

let server: InjectedServer;
let token: string;

beforeAll(async () => {
  server = await openServer();
  token = await loginDemo(server.base);
});
afterAll(() => server.close());

describe('bodies', () => {
  // The client's request layer puts the JSON content type on GETs too, so an empty body under that
  // header must not be parsed as malformed JSON.
  it('reads a GET that carries the JSON content type and no body', async () => {
    const r = await client(server.base, token).get('/api/balances');
    expect(r.status).toBe(200);
    expect(r.contentType).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['malformed JSON', '{"email": ', 'application/json', 400],
    ['a huge body', JSON.stringify({ email: 'x'.repeat(64 * 1024) }), 'application/json', 413],
    ['an unknown content type', 'email=x', 'text/plain', 415],
  ])('refuses %s with a JSON message, changing nothing', async (_label, body, type, status) => {
    // pluck makes get() return the bare count instead of a row object, so the two counts can be
    // compared with toBe.
    const before = server.ctx.db.prepare('SELECT COUNT(*) FROM members').pluck().get();
    // Sent with inject directly because the client helper would run the body through
    // JSON.stringify and fix the content type, which would turn the malformed text into valid
    // JSON.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/register',
      headers: { 'Content-type': type },
      payload: body,
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(typeof res.json().message).toBe('string');
    // Status and message alone would not show that no member row was written before the refusal.
    expect(server.ctx.db.prepare('SELECT COUNT(*) FROM members').pluck().get()).toBe(before);
  });

  it.each([
    ['a list', [1, 2]],
    ['a number', 7],
    ['wrong field types', { package_id: { id: 1 }, code: 12345 }],
  ])('refuses a purchase body that is %s', async (_label, body) => {
    const r = await client(server.base, token).post('/api/purchase-packages', body);
    // A refused purchase still answers HTTP 200; the refusal is carried by failed: 400 inside the
    // body.
    expect(r.status).toBe(200);
    expect(r.json.failed).toBe(400);
  });

  it('takes a voucher id only as a JSON number', async () => {
    // The id is the text '1' here, so a handler that converted it to a number would sell the
    // voucher and set success.
    const r = await client(server.base, token).post('/api/purchase-voucher', { voucher_id: '1' });
    expect(r.json.success).toBeUndefined();
  });
});

describe('sessions', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('ends the session with 500 to a GET and 419 to a POST for %s', async (_label, bearer) => {
    const api = client(server.base, bearer);
    // The same missing session gives different statuses by method: 500 for the GET, 419 for the
    // POSTs. The empty POST bodies also show that the session is refused before any field is
    // looked at.
    expect((await api.get('/api/user-profile')).status).toBe(500);
    expect((await api.post('/api/change-password', {})).status).toBe(419);
    expect((await api.post('/api/purchase-packages', {})).status).toBe(419);
  });

  it('keeps each member to their own data', async () => {
    const a = await newMember(server.base);
    // Credits the first member so that a mix-up would be visible: the second one would then see 33
    // instead of 0.00.
    await client(server.base).post('/dev/credit', {
      email: a.email,
      currency: 'USDT',
      amount: '33',
    });
    const b = await newMember(server.base);
    const mine = await client(server.base, b.token).get('/api/balances');
    expect(mine.json[0].balance).toBe('0.00');
  });
});

describe('HEAD requests', () => {
  const head = (url: string, bearer: string) =>
    server.app.inject({ method: 'HEAD', url, headers: { authorization: `Bearer ${bearer}` } });

  it('run no money-moving GET: the claim and the package-mining start answer 405', async () => {
    const m = await newMember(server.base);
    await client(server.base).post('/dev/buy-package', { email: m.email, package_id: 1 });
    const me = client(server.base, m.token);
    // The three forms must reach the same refusal as the plain path: %61 is an encoded "a", so
    // cl%61im decodes to claim, and the last one adds a query string.
    for (const url of [
      '/api/user-free-mining/claim',
      '/api/user-free-mining/cl%61im',
      '/api/user-package-mining/start?again=1',
    ]) {
      const r = await head(url, m.token);
      expect(r.statusCode, url).toBe(405);
      expect(r.headers.allow).toBe('GET');
    }
    // Read before the GETs that follow, since the last of them really claims. Its success message
    // also shows that the earlier HEAD requests did not use the claim up.
    expect(await balanceOf(server.base, m.token, 'ZEL')).toBe('0.00');
    expect((await me.get('/api/user-free-mining')).json.error).toBeUndefined();
    expect((await me.get('/api/user-package-mining')).json.start_time).toBeUndefined();
    expect((await me.get('/api/user-free-mining/claim')).json.message).toBe(
      'Successfully claimed token',
    );
  });

  it.each([
    ['/api/balances', 'GET'],
    ['/api/login', 'POST'],
    ['/api/user-deposit-check', 'GET'],
  ])('answer %s with 405, allowing %s', async (url, allow) => {
    const r = await head(url, token);
    expect(r.statusCode).toBe(405);
    // Allow names the method the route does take, so a HEAD to the login answers POST, not GET.
    expect(r.headers.allow).toBe(allow);
  });

  it('still reach the built client and unknown /api paths as before', async () => {
    expect((await head('/health', '')).statusCode).toBe(200);
    expect((await head('/api/nothing-here', '')).statusCode).toBe(404);
  });
});

describe('dev routes', () => {
  it('answers the next requests of a route as injected, then normally again', async () => {
    const dev = client(server.base);
    // With count 2 the first two GETs get the injected 500 and the third reaches the real route
    // again.
    await dev.post('/dev/faults', {
      method: 'GET',
      path: '/api/balances',
      count: 2,
      status: 500,
      body: 'oops',
      content_type: 'text/plain',
    });
    const api = client(server.base, token);
    expect((await api.get('/api/balances')).status).toBe(500);
    // "oops" is not JSON, so the helper's parser falls back to the raw text and json holds the
    // string itself.
    expect((await api.get('/api/balances')).json).toBe('oops');
    expect((await api.get('/api/balances')).status).toBe(200);
    await dev.post('/dev/faults', {
      method: 'GET',
      path: '/api/balances',
      count: 5,
      status: 404,
      body: { message: 'gone' },
    });
    // Clears the fault before any of its five uses is spent; otherwise the next line would get the
    // 404. The client helper has no DELETE, hence the direct inject.
    await server.app.inject({ method: 'DELETE', url: '/dev/faults' });
    expect((await api.get('/api/balances')).status).toBe(200);
  });

  it('moves the clock forward only', async () => {
    const dev = client(server.base);
    const before = Date.parse((await dev.get('/dev/clock')).json.now);
    // This moves the shared server's clock by an hour for the tests after it too. The demo token
    // survives because the test settings set its limits to 10,000 days.
    const moved = await dev.post('/dev/clock', { advance_seconds: 3600 });
    // At least 3,600,000 ms, not exactly, because real time also passes between the two readings.
    expect(Date.parse(moved.json.now) - before).toBeGreaterThanOrEqual(3600 * 1000);
    expect((await dev.post('/dev/clock', { advance_seconds: -5 })).status).toBe(400);
  });

  it('keep the clock within ten years of real time, also when restarted on a broken offset', async () => {
    const YEAR_S = 365 * 24 * 3600;
    // Opened here and not by the server, so that the offset is already stored when the server is
    // built on it.
    const db = openDatabase(':memory:');
    // Stored by an earlier server that took any offset: no date could be made from it.
    db.prepare('INSERT INTO dev_clock (id, offset_ms) VALUES (1, ?)').run(1.7e31);
    const own = await openServer({ db });
    try {
      const dev = client(own.base);
      const clockNow = async () => Date.parse((await dev.get('/dev/clock')).json.now);
      // The stored offset must not take effect: the clock has to start within a minute of real
      // time.
      expect(Math.abs((await clockNow()) - Date.now())).toBeLessThan(60_000);
      // The first value is far outside any date range; the second, 3,680 days or 317,952,000
      // seconds, passes the limit by just 30 days.
      for (const seconds of [1.7e28, 10 * YEAR_S + 30 * 24 * 3600]) {
        const refused = await dev.post('/dev/clock', { advance_seconds: seconds });
        expect(refused.status, String(seconds)).toBe(400);
        expect(refused.json.message).toMatch(/ten years/);
      }
      expect((await dev.post('/dev/clock', { advance_seconds: 6 * YEAR_S })).status).toBe(200);
      // The limit applies to the sum of the moves: 6 years are accepted, but another 6 would make
      // 12.
      expect((await dev.post('/dev/clock', { advance_seconds: 6 * YEAR_S })).status).toBe(400);
      // The refused move must leave the offset untouched, so the clock still stands six years
      // ahead and not twelve.
      const moved = (await clockNow()) - Date.now();
      expect(Math.abs(moved - 6 * YEAR_S * 1000)).toBeLessThan(60_000);
      // Logging in and reading with the clock moved shows that tokens issued at that time are
      // accepted.
      expect((await client(own.base, await loginDemo(own.base)).get('/api/balances')).status).toBe(
        200,
      );
    } finally {
      await own.close();
    }
  });

  it('answer a mailbox query with a repeated address', async () => {
    // A repeated query key reaches the handler as an array instead of a string, and must not end
    // in a server error.
    const r = await client(server.base).get('/dev/mailbox?email=a@example.com&email=b@example.com');
    expect(r.status).toBe(200);
    expect(Array.isArray(r.json.messages)).toBe(true);
  });

  it('are not mounted in production mode', async () => {
    // Opens a separate server, because the shared one has the dev routes that the helpers
    // themselves rely on.
    const prod = await openServer({ settings: { devMode: false } });
    try {
      for (const url of [
        '/dev/mailbox?email=demo@example.com',
        '/dev/clock',
        '/dev/member?email=demo@example.com',
      ])
        expect((await prod.app.inject({ url })).statusCode).toBe(404);
      expect((await client(prod.base).post('/dev/faults', {})).status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});

describe('the built client', () => {
  it('is served at "/" with index.html for unknown pages, but not for /api or /dev', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<title>ZEL</title>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const web = await openServer({ settings: { staticDir: dir } });
    const get = (url: string) => web.app.inject({ url });
    try {
      expect((await get('/health')).json()).toEqual({ status: 'ok' });
      expect((await get('/')).body).toContain('ZEL');
      // No such file exists; index.html is returned so that the client's own router can show the
      // page.
      expect((await get('/wallet/history')).body).toContain('ZEL');
      expect((await get('/app.js')).body).toContain('console');
      const api = await get('/api/nothing-here');
      // An unknown API path must stay a JSON 404; with the page fallback the client would receive
      // HTML where it expects JSON.
      expect(api.statusCode).toBe(404);
      expect(api.json().message).toBe('Not found');
    } finally {
      await web.close();
      // Removed only after the server that serves from the directory has been closed.
      fs.rmSync(dir, { recursive: true });
    }
  });
});

describe('balance badges', () => {
  // constructor and __proto__ are names that plain objects inherit, so a badge looked up by bare
  // key in an object would find something for them.
  it.each([
    ['usdt.svg', 200],
    ['zel.svg', 200],
    ['btc.svg', 404],
    ['constructor.svg', 404],
    ['__proto__.svg', 404],
  ])('/coins/%s answers %i', async (name, status) => {
    const r = await server.app.inject({ url: `/coins/${name}` });
    expect(r.statusCode).toBe(status);
  });
});

describe('logs', () => {
  it('never carry a token, password or code', async () => {
    // A fresh member keeps the password changes below away from the demo account that other tests
    // log in with.
    const m = await newMember(server.base);
    const api = client(server.base, m.token);
    await api.get('/api/user-profile');
    await api.post('/api/change-password', {
      name: 'X',
      old_password: m.password,
      new_password: 'zzz999',
      password_confirmation: 'zzz999',
    });
    await client(server.base).form('/api/forgot-password', { email: m.email });
    // The code must be fetched before the reset uses it, and it is kept for the log check at the
    // end.
    const code = await lastCode(server.base, m.email);
    await client(server.base).form('/api/password-reset-store', {
      email: m.email,
      code,
      password: 'yyy888',
      password_confirmation: 'yyy888',
    });
    await client(server.base).post('/api/login', { email: m.email, password: 'yyy888' });
    // Holds the lines captured since the shared server was opened, at debug level, so requests of
    // earlier tests are searched as well.
    const log = server.logs.join('');
    expect(log).toContain('/api/user-profile'); // requests are logged...
    for (const secret of [m.token, m.password, 'zzz999', 'yyy888'])
      expect(log).not.toContain(secret); // ...their secrets not
    // The code is digits and could turn up by chance inside a longer number such as a timestamp.
    // The lookarounds count it only when it stands alone: 4821 is found in "code 4821" but not in
    // "948213".
    expect(log).not.toMatch(new RegExp(`(?<![0-9])${code}(?![0-9])`));
  });
});
