import { beforeEach, describe, expect, it } from 'vitest';
import { MapStore } from '@/test/map_store';
import { deferred } from '../test/test_platform';
import { SessionStore } from './session_store';

/** A store that counts its reads of the token and can hold one back. */
class CountingStore extends MapStore {
  reads = 0;
  held: Promise<void> | null = null;
  override async get(key: string) {
    const value = this.entries.get(key) ?? null;
    if (key !== 'token') return value;
    this.reads++;
    await this.held;
    return value;
  }
}

let store: CountingStore;
let auth: SessionStore;

beforeEach(() => {
  store = new CountingStore();
  auth = new SessionStore(store);
});

describe('SessionStore keeps the session token in memory', () => {
  it('reads the store once on start-up and then answers from memory', async () => {
    store.entries.set('token', 'tok-1');
    expect(await auth.getUserToken()).toBe('tok-1');
    expect(await auth.getUserToken()).toBe('tok-1');
    expect(await auth.getUserToken()).toBe('tok-1');
    expect(store.reads).toBe(1);
  });

  it('remembers that nothing is stored, too', async () => {
    expect(await auth.getUserToken()).toBeNull();
    expect(await auth.getUserToken()).toBeNull();
    expect(store.reads).toBe(1);
  });

  it.each([
    ['a save', () => auth.saveUserToken('tok-2'), 'tok-2', 'tok-2'],
    ['a session end', () => auth.clearUserData(), null, undefined],
  ])('gives what %s left, in memory and at rest', async (_name, change, token, atRest) => {
    store.entries.set('token', 'tok-1');
    await auth.getUserToken();
    await change();
    expect(await auth.getUserToken()).toBe(token);
    expect(store.entries.get('token')).toBe(atRest);
    expect(store.reads).toBe(1);
  });

  it('does not bring back a token that a session end cleared while it was being read', async () => {
    store.entries.set('token', 'tok-1');
    const hold = deferred<void>();
    store.held = hold.promise;
    const reading = auth.getUserToken();
    await auth.clearUserData();
    hold.resolve();
    await reading;
    store.held = null;
    expect(await auth.getUserToken()).toBeNull();
  });

  it('keeps one memory per app instance: another controller reads its own store', async () => {
    store.entries.set('token', 'tok-1');
    await auth.getUserToken();
    const next = new CountingStore();
    next.entries.set('token', 'tok-9');
    expect(await new SessionStore(next).getUserToken()).toBe('tok-9');
    expect(await auth.getUserToken()).toBe('tok-1');
  });
});

describe('SessionStore keeps the log-outs still to be told', () => {
  it('keeps them across a session end, which clears everything else', async () => {
    await auth.saveUserToken('tok-1');
    store.entries.set('other', 'value');
    await auth.keepRevocation('tok-1');
    await auth.keepRevocation('tok-0');
    await auth.keepRevocation('tok-1');
    await auth.clearUserData();
    expect([...store.entries.keys()]).toEqual(['revoke']);
    expect(await auth.getUserToken()).toBeNull();
    expect(await auth.pendingRevocations()).toEqual(['tok-0', 'tok-1']);
  });

  it('forgets one once dropped, and a session end then leaves the store empty', async () => {
    await Promise.all([
      auth.keepRevocation('a'),
      auth.keepRevocation('b'),
      auth.dropRevocation('a'),
    ]);
    expect(await auth.pendingRevocations()).toEqual(['b']);
    await auth.dropRevocation('b');
    await auth.clearUserData();
    expect(store.entries.size).toBe(0);
  });

  it('keeps the latest eight', async () => {
    for (let i = 1; i <= 10; i++) await auth.keepRevocation(`tok-${i}`);
    expect(await auth.pendingRevocations()).toEqual(
      Array.from({ length: 8 }, (_, i) => `tok-${i + 3}`),
    );
  });

  it.each(['not json', '{"a":1}', '[1,null]'])(
    'reads %j at rest as nothing pending',
    async (text) => {
      store.entries.set('revoke', text);
      expect(await auth.pendingRevocations()).toEqual([]);
      await auth.clearUserData();
      expect(store.entries.size).toBe(0);
    },
  );
});
