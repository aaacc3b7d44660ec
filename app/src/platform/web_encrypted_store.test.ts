import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../data/session_store';
import { WebEncryptedStore } from './web_encrypted_store';

/** Everything IndexedDB holds for the app, as raw bytes and texts. */
async function everythingAtRest(): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('zel-mining-secure');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const dump: string[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction(name).objectStore(name).getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const value of values) {
      dump.push(JSON.stringify(value));
      const sealed = value as { data?: ArrayBuffer; iv?: Uint8Array };
      if (sealed.data) dump.push(new TextDecoder('latin1').decode(sealed.data));
    }
  }
  db.close();
  return dump.join('\n');
}

describe('SessionStore over the encrypted browser store', () => {
  let auth: SessionStore;
  beforeEach(async () => {
    await new WebEncryptedStore().clear();
    auth = new SessionStore(new WebEncryptedStore());
  });

  it('gives none before anything is saved', async () => {
    expect(await auth.getUserToken()).toBeNull();
  });

  it('keeps only ciphertext at rest', async () => {
    const token = '41|plain-bearer-token-that-must-not-show';
    await auth.saveUserToken(token);
    expect(await auth.getUserToken()).toBe(token);
    const atRest = await everythingAtRest();
    expect(atRest).not.toContain(token);
    expect(atRest).not.toContain('plain-bearer');
  });

  it('seals a log-out still to be told, and keeps it readable across a session end', async () => {
    const token = '42|pending-revocation-token';
    await auth.saveUserToken(token);
    await auth.keepRevocation(token);
    await auth.clearUserData();
    expect(await everythingAtRest()).not.toContain('pending-revocation');
    auth = new SessionStore(new WebEncryptedStore());
    expect(await auth.getUserToken()).toBeNull();
    expect(await auth.pendingRevocations()).toEqual([token]);
  });

  it('replaces the token on a second save and reads it back after a new store opens', async () => {
    await auth.saveUserToken('first');
    await auth.saveUserToken('second');
    auth = new SessionStore(new WebEncryptedStore());
    expect(await auth.getUserToken()).toBe('second');
  });

  it('keeps the last of two saves made at once, readable', async () => {
    await Promise.all([auth.saveUserToken('one'), auth.saveUserToken('two')]);
    auth = new SessionStore(new WebEncryptedStore());
    expect(await auth.getUserToken()).toBe('two');
  });

  it('seals under the key made ready ahead, whatever the order of the calls', async () => {
    const store = new WebEncryptedStore();
    auth = new SessionStore(store);
    await Promise.all([auth.prepareSave(), auth.saveUserToken('tok'), store.prepareWrite()]);
    auth = new SessionStore(new WebEncryptedStore());
    expect(await auth.getUserToken()).toBe('tok');
    await auth.clearUserData();
    expect(await everythingAtRest()).toBe('');
  });

  it('seals under a fresh key when the store was cleared after the key was made ready', async () => {
    const store = new WebEncryptedStore();
    await store.prepareWrite();
    await store.clear();
    await store.set('token', 'after-clear');
    expect(await new WebEncryptedStore().get('token')).toBe('after-clear');
  });

  it('counts an empty token as stored', async () => {
    await auth.saveUserToken('');
    expect(await auth.getUserToken()).toBe('');
  });

  it('clears every entry, not only the token', async () => {
    const store = new WebEncryptedStore();
    auth = new SessionStore(store);
    await store.set('other', 'value');
    await auth.saveUserToken('tok');
    await auth.clearUserData();
    expect(await auth.getUserToken()).toBeNull();
    expect(await store.get('other')).toBeNull();
    expect(await everythingAtRest()).toBe('');
  });
});
