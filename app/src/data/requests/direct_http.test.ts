/*
 * Exercises the direct form and GET calls over real HTTP: one local server records what arrives
 * and answers every request with the same JSON, another never answers. The recorded requests are
 * emptied before each test, so index 0 is that test's own first request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendJson, startLocalServer } from '@/test/local_server';
import type { LocalServer } from '@/test/local_server';
import { getDirect, NoReplyError, postForm } from './direct_http';

let server: LocalServer;
let seen: { body: string; type: string | undefined; authorization: string | undefined }[];

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    seen.push({
      body: req.bodyText,
      type: req.headers['content-type'],
      authorization: req.headers.authorization,
    });
    sendJson(res, 200, { success: true });
  });
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  // Vitest runs a function returned from beforeEach as clean-up after the test.
  return () => vi.restoreAllMocks();
});

describe('requests sent directly', () => {
  it('posts form fields with only the given headers', async () => {
    const reply = await postForm(
      `${server.url}/api/verified`,
      { otp: '12 34&' },
      { Authorization: 'Bearer abc' },
    );
    expect(reply).toEqual({ status: 200, json: { success: true } });
    // Form encoding turns the blank into "+" and "&" into "%26"; a bare "&" would start a new
    // field.
    expect(seen[0]).toMatchObject({ body: 'otp=12+34%26', authorization: 'Bearer abc' });
    expect(seen[0]!.type).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('fails with NoReplyError when nothing answers', async () => {
    await expect(getDirect('http://127.0.0.1:1/api/send-otp')).rejects.toBeInstanceOf(NoReplyError);
  });

  it('keeps a token that cannot be sent out of the error text', async () => {
    // A line break is not allowed in a header value, so fetch rejects before anything is sent.
    const failure = await getDirect(`${server.url}/api/send-otp`, {
      Authorization: 'Bearer broken\nsecret-token-value',
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoReplyError);
    const text = (failure as Error).message;
    expect(text).not.toBe('');
    // Comparing a boolean keeps the token out of the test report too.
    expect(text.includes('secret-token-value'), 'token in the error text').toBe(false);
  });
});

describe('time-out', () => {
  let silent: LocalServer;
  beforeAll(async () => {
    silent = await startLocalServer(() => new Promise(() => {}));
  });
  afterAll(() => silent.close());

  it('a direct call that gets no reply in 30 s fails as one without a reply', async () => {
    // Only these two timers are faked, so the sockets go on working in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The catch is attached before the clock moves, or the rejection would for a moment have no
      // handler.
      const failure = postForm(`${silent.url}/api/forgot-password`, { email: 'a@b.c' }).catch(
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(30_000);
      const error = await failure;
      expect(error).toBeInstanceOf(NoReplyError);
      expect((error as Error).message).toMatch(/timed out/);
    } finally {
      vi.useRealTimers();
    }
  });
});
