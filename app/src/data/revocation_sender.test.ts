/*
 * Checks that log-outs the server never heard are sent again later, each with its own old token,
 * while the member now signed in notices nothing. Every test starts with one current token and two
 * pending ones, and sets the answer the platform gives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred, withAccountTestPlatform } from '../test/test_platform';
import type { AccountTestSetup, Answer, Exchange } from '../test/test_platform';
import { sendRevocationsWhenOnline } from './revocation_sender';

let answer: (ex: Exchange) => Answer | Promise<Answer>;
let app: AccountTestSetup['app'];
/**
 * The wrapper looks the answer up at each request, so a test can set it late or change it between
 * two requests.
 */
const rig = withAccountTestPlatform((ex) => answer(ex));
const bearers = () => rig.platform.seen.map((ex) => ex.headers['authorization']);

beforeEach(async () => {
  app = rig.env.app;
  // A member signed in since the log-outs that were not heard.
  await app.registry.auth.saveUserToken('tok-now');
  await app.registry.auth.keepRevocation('tok-old-1');
  await app.registry.auth.keepRevocation('tok-old-2');
});

afterEach(() => {
  // Tests put their own onLine on the navigator object; deleting it uncovers the built-in one
  // again.
  Reflect.deleteProperty(navigator, 'onLine');
});

/**
 * The replies include 419 and 500, which can end a session in the request layer; here the token
 * must survive, with no message and no screen pushed.
 */
async function expectSignedInUndisturbed() {
  expect(await app.registry.auth.getUserToken()).toBe('tok-now');
  expect(rig.env.store.entries.get('token')).toBe('tok-now');
  expect(app.registry.snackBars.current()).toBeNull();
  expect(app.nav.stack).toHaveLength(0);
}

describe('RevocationSender', () => {
  // Any reply at all settles a log-out, even an error or a body that is not JSON; only silence
  // keeps it pending.
  it.each<[string, Answer]>([
    ['revoked', { json: { success: 200 } }],
    ['refused as unknown', { status: 419, json: { message: 'Unauthenticated.' } }],
    ['a server error', { status: 500, json: {} }],
    ['a reply that is not JSON', { status: 502, text: '<html>', type: 'text/html' }],
  ])('sends each pending log-out once with its own token and forgets it: %s', async (_, reply) => {
    answer = () => reply;
    await app.registry.revocations.sendPending();
    expect(rig.platform.paths()).toEqual(['POST /api/logout', 'POST /api/logout']);
    expect(bearers()).toEqual(['Bearer tok-old-1', 'Bearer tok-old-2']);
    expect(await app.registry.auth.pendingRevocations()).toEqual([]);
    await expectSignedInUndisturbed();
  });

  it('keeps them while no reply comes, and stops at the first', async () => {
    answer = () => 'drop';
    await app.registry.revocations.sendPending();
    // The second token is not even tried: after one request without a reply, both wait for the
    // next send.
    expect(bearers()).toEqual(['Bearer tok-old-1']);
    expect(await app.registry.auth.pendingRevocations()).toEqual(['tok-old-1', 'tok-old-2']);
    await expectSignedInUndisturbed();
  });

  it('sends once when asked again while a send runs', async () => {
    // Holding back the first reply keeps the first send running while the second is asked for.
    const held = deferred<Answer>();
    answer = () => held.promise;
    const first = app.registry.revocations.sendPending();
    const second = app.registry.revocations.sendPending();
    await expect.poll(() => rig.platform.seen.length).toBe(1);
    // Changed before the held reply is released, so the request for the second token is answered
    // at once.
    answer = () => ({ json: { success: 200 } });
    held.resolve({ json: { success: 200 } });
    await Promise.all([first, second]);
    // Two requests in all, not four: the overlapping call repeats no token.
    expect(bearers()).toEqual(['Bearer tok-old-1', 'Bearer tok-old-2']);
  });

  it('logs neither token', async () => {
    answer = () => 'drop';
    await app.registry.revocations.sendPending();
    // All three tokens begin with this prefix, so the current one is covered as well.
    expect(rig.env.logged()).not.toMatch(/tok-/);
  });
});

describe('sendRevocationsWhenOnline', () => {
  it('sends at once when online, and again when the connection comes back', async () => {
    answer = () => 'drop';
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    const stop = sendRevocationsWhenOnline(app.registry.revocations);
    // Nothing signals that no request was made, so a short real wait gives an unwanted one time to
    // show.
    await new Promise((r) => setTimeout(r, 20));
    expect(rig.platform.seen).toHaveLength(0);
    answer = () => ({ json: { success: 200 } });
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
    window.dispatchEvent(new Event('online'));
    // The event starts the send without a promise to await, so the emptied list is polled for.
    await expect.poll(() => app.registry.auth.pendingRevocations()).toEqual([]);
    expect(bearers()).toEqual(['Bearer tok-old-1', 'Bearer tok-old-2']);
    stop();
  });

  it('sends at start when online', async () => {
    answer = () => ({ json: { success: 200 } });
    const stop = sendRevocationsWhenOnline(app.registry.revocations);
    await expect.poll(() => app.registry.auth.pendingRevocations()).toEqual([]);
    stop();
  });
});
