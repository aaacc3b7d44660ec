import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { deferred, withAccountTestPlatform } from '@/test/test_platform';
import type { AccountTestSetup, Answer } from '@/test/test_platform';
import { WelcomeScreen } from '@/auth/welcome_screen';
import { logOut } from './log_out';

let answer: () => Answer | Promise<Answer>;
let app: AccountTestSetup['app'];
const rig = withAccountTestPlatform(() => answer());

beforeEach(() => {
  app = rig.env.app;
  rig.env.store.entries.set('token', 'tok-1');
  app.nav.stack.push({ view: () => null, props: {} });
});

afterEach(() => {
  vi.useRealTimers();
});

async function expectSessionEnded(pending: string[]) {
  await expect.poll(() => app.nav.top()).toBe(WelcomeScreen);
  expect(app.nav.stack).toHaveLength(1);
  expect([...rig.env.store.entries.keys()]).toEqual(pending.length ? ['revoke'] : []);
  expect(await app.registry.auth.pendingRevocations()).toEqual(pending);
  expect(await app.registry.auth.getUserToken()).toBeNull();
  expect(app.registry.snackBars.current()?.text).toBe('please login again');
}

it.each<[string, Answer, string[]]>([
  ['the token revoked', { json: { success: 200 } }, []],
  ['a route the server lacks', { status: 404, json: { message: 'Not found' } }, []],
  ['an unknown token', { status: 419, json: {} }, []],
  ['no reply: the revocation is kept for later', 'drop', ['tok-1']],
])(
  'tells the server with the bearer token, then ends the session: %s',
  async (_what, reply, pending) => {
    answer = () => reply;
    await logOut(app.ctx);
    const [request] = rig.platform.seen;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe('/api/logout');
    expect(request!.headers['authorization']).toBe('Bearer tok-1');
    await expectSessionEnded(pending);
  },
);

it('waits at most 3 s for a server that does not answer, and keeps the revocation', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const late = deferred<Answer>();
  answer = () => late.promise;
  let done = false;
  const out = logOut(app.ctx).then(() => (done = true));
  await vi.advanceTimersByTimeAsync(2999);
  expect(done).toBe(false);
  expect(rig.env.store.entries.get('token')).toBe('tok-1');
  await vi.advanceTimersByTimeAsync(1);
  await out;
  vi.useRealTimers();
  await expectSessionEnded(['tok-1']);
  // The server answers after all: it has heard the log-out, so nothing is left to send.
  late.resolve({ json: { success: 200 } });
  await expect.poll(() => app.registry.auth.pendingRevocations()).toEqual([]);
});
