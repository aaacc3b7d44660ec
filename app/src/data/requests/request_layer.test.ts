/*
 * Drives the request layer against a real local HTTP server and checks what it sends, logs,
 * returns and does when the session ends. A test sets the shared reply, makes a call, then looks
 * at the result, the recorded requests and the log. Store, caller, recorded requests and log are
 * made anew for each test, while the server lives for the whole run. The time-out tests use a
 * second server that never completes a reply.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingHttpHeaders } from 'node:http';
import { StateObject } from '@/state/state_object';
import { attachRecordingNavigator } from '@/test/recording_navigator';
import { sendBytes, startLocalServer } from '@/test/local_server';
import type { LocalServer } from '@/test/local_server';
import { MapStore } from '@/test/map_store';
import { recordLog } from '@/test/recorded_log';
import type { LogRecord } from '@/test/recorded_log';
import { testRegistry } from '@/test/test_registry';
import type { RequestLayer } from './request_layer';

interface Seen {
  method: string;
  rawHeaders: string[];
  headers: IncomingHttpHeaders;
  body: string;
}

type Reply = { status: number; body: Uint8Array | string; type?: string };

let server: LocalServer;
/**
 * Read by the server when a request arrives, so a test must set it before calling; the top-level
 * hooks do not reset it.
 */
let reply: Reply;
let seen: Seen[];
let store: MapStore;
let caller: RequestLayer;
let logged: LogRecord;

beforeAll(async () => {
  // The welcome screen is loaded on first use at session end; load it once here, off the clock.
  await import('@/auth/welcome_screen');
  server = await startLocalServer((req, res) => {
    seen.push({
      method: req.method!,
      rawHeaders: req.rawHeaders,
      headers: req.headers,
      body: req.bodyText,
    });
    sendBytes(res, reply.status, reply.body, reply.type);
  });
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  store = new MapStore();
  // The caller works over this same store, so a token a test puts there is the one its next
  // request carries.
  caller = testRegistry({ sessionStore: store }).network;
  logged = recordLog();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const json = (status: number, value: unknown, type = 'application/json; charset=utf-8') => ({
  status,
  body: JSON.stringify(value),
  type,
});

describe('RequestLayer outcomes', () => {
  // "error" tells whether an error text is expected, which goes with status -1 alone; a plain HTTP
  // failure keeps its status and has no text. In the last row the byte 0xff can never occur in
  // UTF-8, so decoding throws before the status is looked at and the 404 becomes -1.
  const rows: {
    name: string;
    method: 'GET' | 'POST';
    reply: Reply;
    isSuccess: boolean;
    statusCode: number;
    responseJson?: unknown;
    error: boolean;
  }[] = [
    {
      name: '200 JSON map',
      method: 'GET',
      reply: json(200, { a: 1 }),
      isSuccess: true,
      statusCode: 200,
      responseJson: { a: 1 },
      error: false,
    },
    {
      name: '200 JSON list',
      method: 'GET',
      reply: json(200, [[{ id: 1 }]]),
      isSuccess: true,
      statusCode: 200,
      responseJson: [[{ id: 1 }]],
      error: false,
    },
    {
      name: '200 not JSON',
      method: 'GET',
      reply: { status: 200, body: '<html>', type: 'text/html' },
      isSuccess: false,
      statusCode: -1,
      error: true,
    },
    {
      name: 'GET 404',
      method: 'GET',
      reply: json(404, { message: 'no' }),
      isSuccess: false,
      statusCode: 404,
      error: false,
    },
    {
      name: 'GET 419 is ordinary',
      method: 'GET',
      reply: json(419, {}),
      isSuccess: false,
      statusCode: 419,
      error: false,
    },
    {
      name: 'POST 500 is ordinary',
      method: 'POST',
      reply: json(500, {}),
      isSuccess: false,
      statusCode: 500,
      error: false,
    },
    {
      name: 'POST 201',
      method: 'POST',
      reply: json(201, {}),
      isSuccess: false,
      statusCode: 201,
      error: false,
    },
    {
      name: '404 with bytes that are not UTF-8',
      method: 'GET',
      reply: {
        status: 404,
        body: new Uint8Array([0x7b, 0xff, 0x7d]),
        type: 'application/json; charset=utf-8',
      },
      isSuccess: false,
      statusCode: -1,
      error: true,
    },
  ];

  it.each(rows)('$name', async (row) => {
    reply = row.reply;
    // The spy works because the layer looks moveToSignIn up on itself when the session ends, not
    // when it is built; it also keeps a wrong session end from running for real.
    const sessionEnd = vi.spyOn(caller, 'moveToSignIn').mockResolvedValue();
    const result =
      row.method === 'GET'
        ? await caller.getRequest(`${server.url}/x`)
        : await caller.postRequest(`${server.url}/x`, { k: 'v' });
    expect(result.isSuccess).toBe(row.isSuccess);
    expect(result.statusCode).toBe(row.statusCode);
    // A failure carries the empty text even when the server sent a JSON body, as the 404 row does.
    expect(result.responseJson).toEqual(row.isSuccess ? row.responseJson : '');
    expect(result.errorMessage !== '').toBe(row.error);
    // Only a GET answered 500 and a POST answered 419 end the session.
    expect(sessionEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', 'http://127.0.0.1:1/x'],
    ['a malformed URL', 'http://exa mple/x'],
  ])('gives -1 and the error text for %s', async (_name, url) => {
    // The URL is parsed inside the layer's try block, so a malformed one comes back as a failed
    // reply instead of a rejected promise.
    const result = await caller.getRequest(url);
    expect(result).toMatchObject({ isSuccess: false, statusCode: -1, responseJson: '' });
    expect(result.errorMessage).not.toBe('');
  });
});

describe('decoding by charset', () => {
  // "é" as two UTF-8 bytes.
  const eAcute = new Uint8Array([0x22, 0xc3, 0xa9, 0x22]);
  // The same four bytes tell the charsets apart: UTF-8 reads c3 a9 as the one letter é, ISO-8859-1
  // as the two letters Ã and ©. A charset the alias table lacks, such as windows-1251, falls back
  // to ISO-8859-1. Bytes 0x80 and 0x9c must stay U+0080 and U+009C; windows-1252 would make them €
  // and œ.
  const rows: { type: string | undefined; body: Uint8Array; expected: unknown }[] = [
    { type: 'application/json; charset=utf-8', body: eAcute, expected: 'é' },
    { type: 'application/json', body: eAcute, expected: 'é' },
    { type: 'application/problem+json', body: eAcute, expected: 'é' },
    { type: 'text/plain', body: eAcute, expected: 'Ã©' },
    { type: undefined, body: eAcute, expected: 'Ã©' },
    { type: 'text/plain; charset=windows-1251', body: eAcute, expected: 'Ã©' },
    {
      type: 'text/plain; charset=ISO-8859-1',
      body: new Uint8Array([0x22, 0x80, 0x22]),
      expected: '\u0080',
    },
    {
      type: 'application/json; charset="latin1"',
      body: new Uint8Array([0x22, 0x9c, 0x22]),
      expected: '\u009c',
    },
    {
      type: 'application/json; charset=us-ascii',
      body: new Uint8Array([0x22, 0x41, 0x22]),
      expected: 'A',
    },
  ];

  it.each(rows)('$type', async ({ type, body, expected }) => {
    reply = { status: 200, body, type };
    const result = await caller.getRequest(`${server.url}/x`);
    // The 0x22 bytes around each body are quotation marks, so JSON.parse yields the bare text.
    expect(result.responseJson).toBe(expected);
  });

  // 0xe9 lies above the ASCII limit of 0x7f, and 0xc3 opens a two-byte UTF-8 sequence that 0x22
  // cannot finish. Both throw in decoding, so even a status of 200 ends as -1.
  it.each([
    [
      'US-ASCII above 0x7F',
      'application/json; charset=us-ascii',
      new Uint8Array([0x22, 0xe9, 0x22]),
    ],
    [
      'UTF-8 that does not decode',
      'application/json; charset=utf-8',
      new Uint8Array([0x22, 0xc3, 0x22]),
    ],
  ])('rejects %s', async (_name, type, body) => {
    reply = { status: 200, body, type };
    const result = await caller.getRequest(`${server.url}/x`);
    expect(result.statusCode).toBe(-1);
    expect(result.errorMessage).not.toBe('');
  });
});

describe('headers and body', () => {
  beforeEach(() => {
    reply = json(200, {});
  });

  it('sends the content type, then the bearer token', async () => {
    await store.set('token', 'abc123');
    await caller.getRequest(`${server.url}/x`);
    // Node lists raw headers as name, value, name, value, so the even positions are the names in
    // the order they were sent.
    const names = seen[0]!.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('authorization'));
    // indexOf gives -1 for an absent header, which would satisfy the order check above, so the
    // value is checked as well.
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(seen[0]!.headers.authorization).toBe('Bearer abc123');
  });

  it('still sends the bearer scheme when no token is stored', async () => {
    await caller.getRequest(`${server.url}/x`);
    // Fetch trims header values, so the trailing blank of "Bearer " cannot go on the wire.
    expect(seen[0]!.headers.authorization).toBe('Bearer');
  });

  it('posts the map as JSON in insertion order', async () => {
    await caller.postRequest(`${server.url}/x`, { package_id: 3, code: 'V-1' });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"package_id":3,"code":"V-1"}' });
  });

  it('logs only the URL, the status and error texts', async () => {
    await store.set('token', 'secret-token-value');
    reply = json(200, { token: 'reply-token' });
    // Both the password sent and the token in the reply are bait: the exact comparison below fails
    // if either, or any further line, is logged.
    await caller.postRequest(`${server.url}/api/login`, { password: 'hunter22' });
    expect(logged.text()).toBe(`${server.url}/api/login\n200`);
  });

  it('writes the URL lines just after the calls, in their order, each before any reply line', async () => {
    reply = json(200, {});
    // Neither call is awaited: each runs up to its first await and has only queued its URL line,
    // so the log is still empty.
    const first = caller.getRequest(`${server.url}/first`);
    const second = caller.getRequest(`${server.url}/second`);
    expect(logged.text()).toBe('');
    // Both URL lines were queued as microtasks before this one, so they have run when it resumes,
    // while a reply needs a later turn of the event loop.
    await Promise.resolve();
    expect(logged.at('info')).toEqual([`${server.url}/first`, `${server.url}/second`]);
    await Promise.all([first, second]);
    // The two URL lines are skipped; the statuses are equal, so it does not matter which reply
    // comes first.
    expect(logged.at('info').slice(2)).toEqual(['200', '200']);
  });

  it('keeps a token that cannot be sent out of the error text and the log', async () => {
    // The line break makes the header value invalid, so fetch throws, possibly quoting the value;
    // the layer must replace the token before it returns or logs the text.
    await store.set('token', 'broken\nsecret-token-value');
    const result = await caller.getRequest(`${server.url}/x`);
    expect(result.statusCode).toBe(-1);
    expect(result.errorMessage).not.toBe('');
    const lines = [result.errorMessage, logged.text()].join('\n');
    // Only a boolean is compared, so a failing test does not print the token itself.
    expect(lines.includes('secret-token-value'), 'token in the error text').toBe(false);
  });
});

/**
 * Starts with a non-empty name so that a reset can be seen.
 */
class MemberData extends StateObject {
  name = 'Alice';
  override reset() {
    this.name = '';
  }
}

describe('session end', () => {
  it.each([
    ['GET answered 500', 'GET', 500],
    ['POST answered 419', 'POST', 419],
  ] as const)(
    '%s clears the store, resets state and lands on the welcome screen with one message',
    async (_n, method, status) => {
      const registry = testRegistry({ sessionStore: store });
      // This reference is checked again at the end, so the reset has to act on this very object;
      // handing out a new one would not pass.
      const member = registry.get(MemberData);
      const nav = attachRecordingNavigator(registry.nav);
      // Two screens are stacked first, so a stack of one afterwards shows that both were removed.
      await nav.push(() => null, {});
      await nav.push(() => null, {});
      await store.set('token', 't');
      // A second key shows that the whole store is emptied, not just the token.
      await store.set('other', 'x');
      registry.notices.registerHost();
      // A notice left from before must be gone too, so that the sign-in message is the only one
      // showing.
      registry.notices.insert('The password is incorrect.', 'red');
      reply = json(status, {});

      const result =
        method === 'GET'
          ? await registry.network.getRequest(`${server.url}/x`)
          : await registry.network.postRequest(`${server.url}/x`, {});

      expect(result).toMatchObject({ isSuccess: false, statusCode: status, responseJson: '' });
      // The layer starts the session end without awaiting it, so the reply can return first. The
      // checks below run as soon as this message appears and need the rest to be done by then.
      await vi.waitFor(
        () => expect(registry.snackBars.current()?.text).toBe('please login again'),
        {
          timeout: 15_000,
        },
      );
      expect(registry.snackBars.current()?.durationMs).toBe(4000);
      expect(registry.notices.current()).toBeNull();
      expect(store.entries.size).toBe(0);
      expect(member.name).toBe('');
      expect(nav.stack).toHaveLength(1);
      expect(nav.top()?.name).toBe('WelcomeScreen');
    },
  );

  it('stops after clearing the store when no navigator is mounted', async () => {
    const registry = testRegistry({ sessionStore: store });
    await store.set('token', 't');
    // Called directly, the session end can be awaited, so no polling is needed here.
    await registry.network.moveToSignIn();
    expect(store.entries.size).toBe(0);
    expect(registry.snackBars.current()).toBeNull();
  });
});

describe('time-out', () => {
  let silent: LocalServer;
  beforeAll(async () => {
    // Takes every request and never answers it; under /slow-body it sends the head and part of
    // the body, then nothing more.
    silent = await startLocalServer((req, res) => {
      if (req.url === '/slow-body') {
        // Five of the 100 promised bytes follow, so reading the body stays pending after the
        // status is known; the time-out has to cover the body as well as the head.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"a":');
      }
      return new Promise(() => {});
    });
  });
  afterAll(() => silent.close());
  // Without this, a test that fails half-way would leave the faked timers to the ones after it.
  afterEach(() => vi.useRealTimers());

  // The calls are wrapped in functions because this table is built before the hooks have set the
  // caller and the server.
  it.each([
    ['GET', () => caller.getRequest(`${silent.url}/api/balances`)],
    ['POST', () => caller.postRequest(`${silent.url}/api/purchase-voucher`, { a: 1 })],
    ['a GET whose body stops half-way', () => caller.getRequest(`${silent.url}/slow-body`)],
  ])('%s: nothing more in 30 s ends it as a request without a reply', async (_method, send) => {
    // Faking just these two timers leaves the network running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sessionEnd = vi.spyOn(caller, 'moveToSignIn').mockResolvedValue();
    let settled = false;
    const pending = send().finally(() => (settled = true));
    // 29,999 ms must not be enough and one more must be, which pins the limit at exactly 30,000
    // ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({ isSuccess: false, statusCode: -1, responseJson: '' });
    expect(result.errorMessage).toMatch(/timed out/);
    expect(sessionEnd).not.toHaveBeenCalled();
  });

  it('leaves no timer behind once a reply has come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reply = json(200, { a: 1 });
    const result = await caller.getRequest(`${server.url}/x`);
    expect(result.isSuccess).toBe(true);
    // The timer is cleared in a finally block once the body is read; one left behind would still
    // be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
