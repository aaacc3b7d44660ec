import { beforeEach, describe, expect, it } from 'vitest';
import { AuthController } from '../presentation/provider/auth/auth_controller';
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

describe('AuthController over the encrypted browser store', () => {
  beforeEach(async () => {
    AuthController.useStore(new WebEncryptedStore());
    await AuthController.clearUserData();
  });

  it('gives none before anything is saved', async () => {
    expect(await AuthController.getUserToken()).toBeNull();
  });

  it('keeps only ciphertext at rest', async () => {
    const token = '41|plain-bearer-token-that-must-not-show';
    await AuthController.saveUserToken(token);
    expect(await AuthController.getUserToken()).toBe(token);
    const atRest = await everythingAtRest();
    expect(atRest).not.toContain(token);
    expect(atRest).not.toContain('plain-bearer');
  });

  it('replaces the token on a second save and reads it back after a new store opens', async () => {
    await AuthController.saveUserToken('first');
    await AuthController.saveUserToken('second');
    AuthController.useStore(new WebEncryptedStore());
    expect(await AuthController.getUserToken()).toBe('second');
  });

  it('keeps the last of two saves made at once, readable', async () => {
    await Promise.all([AuthController.saveUserToken('one'), AuthController.saveUserToken('two')]);
    AuthController.useStore(new WebEncryptedStore());
    expect(await AuthController.getUserToken()).toBe('two');
  });

  it('counts an empty token as stored', async () => {
    await AuthController.saveUserToken('');
    expect(await AuthController.getUserToken()).toBe('');
  });

  it('clears every entry, not only the token', async () => {
    const store = new WebEncryptedStore();
    AuthController.useStore(store);
    await store.set('other', 'value');
    await AuthController.saveUserToken('tok');
    await AuthController.clearUserData();
    expect(await AuthController.getUserToken()).toBeNull();
    expect(await store.get('other')).toBeNull();
    expect(await everythingAtRest()).toBe('');
  });
});
