import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MapStore } from '@/test/map_store';
import { deferred } from './test_platform';
import { AuthController } from './auth_controller';

/** A store that counts its reads and can hold one back. */
class CountingStore extends MapStore {
  reads = 0;
  held: Promise<void> | null = null;
  override async get(key: string) {
    this.reads++;
    const value = this.entries.get(key) ?? null;
    await this.held;
    return value;
  }
}

let store: CountingStore;

beforeEach(() => {
  store = new CountingStore();
  AuthController.useStore(store);
});

afterEach(() => AuthController.useStore(null));

describe('AuthController keeps the session token in memory', () => {
  it('reads the store once on start-up and then answers from memory', async () => {
    store.entries.set('token', 'tok-1');
    expect(await AuthController.getUserToken()).toBe('tok-1');
    expect(await AuthController.getUserToken()).toBe('tok-1');
    expect(await AuthController.getUserToken()).toBe('tok-1');
    expect(store.reads).toBe(1);
  });

  it('remembers that nothing is stored, too', async () => {
    expect(await AuthController.getUserToken()).toBeNull();
    expect(await AuthController.getUserToken()).toBeNull();
    expect(store.reads).toBe(1);
  });

  it.each([
    ['a save', () => AuthController.saveUserToken('tok-2'), 'tok-2', 'tok-2'],
    ['a session end', () => AuthController.clearUserData(), null, undefined],
  ])('gives what %s left, in memory and at rest', async (_name, change, token, atRest) => {
    store.entries.set('token', 'tok-1');
    await AuthController.getUserToken();
    await change();
    expect(await AuthController.getUserToken()).toBe(token);
    expect(store.entries.get('token')).toBe(atRest);
    expect(store.reads).toBe(1);
  });

  it('does not bring back a token that a session end cleared while it was being read', async () => {
    store.entries.set('token', 'tok-1');
    const hold = deferred<void>();
    store.held = hold.promise;
    const reading = AuthController.getUserToken();
    await AuthController.clearUserData();
    hold.resolve();
    await reading;
    store.held = null;
    expect(await AuthController.getUserToken()).toBeNull();
  });

  it('reads afresh from a store swapped in', async () => {
    store.entries.set('token', 'tok-1');
    await AuthController.getUserToken();
    const next = new CountingStore();
    next.entries.set('token', 'tok-9');
    AuthController.useStore(next);
    expect(await AuthController.getUserToken()).toBe('tok-9');
  });
});
