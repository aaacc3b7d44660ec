import type { PreferencesStore } from './preferences_store';

// AES-GCM with a non-extractable key that never leaves the browser's key store; IndexedDB holds the
// key object and, beside it, only ciphertext.

const DB_NAME = 'zel-mining-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ENTRIES);
  };
  return request(open);
}

export class WebEncryptedStore implements PreferencesStore {
  private db: Promise<IDBDatabase> | null = null;
  // Writes run one after another, so two saves can never seal under two different new keys.
  private writes: Promise<unknown> = Promise.resolve();
  // The key a prepareWrite read or made, for the one write it announced; a clear drops it.
  private readyKey: CryptoKey | null = null;

  private serial<T>(write: () => Promise<T>): Promise<T> {
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => undefined);
    return next;
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase();
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  private async key(create: boolean): Promise<CryptoKey | null> {
    const existing = (await request((await this.store(KEYS, 'readonly')).get(KEY_ID))) as
      CryptoKey | undefined;
    if (existing || !create) return existing ?? null;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request((await this.store(KEYS, 'readwrite')).put(key, KEY_ID));
    return key;
  }

  async get(name: string): Promise<string | null> {
    const sealed = (await request((await this.store(ENTRIES, 'readonly')).get(name))) as
      SealedEntry | undefined;
    if (!sealed) return null;
    const key = await this.key(false);
    if (!key) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  set(name: string, value: string): Promise<void> {
    return this.serial(() => this.seal(name, value));
  }

  async prepareWrite(): Promise<void> {
    await this.serial(async () => {
      this.readyKey = await this.key(true);
    });
  }

  private async seal(name: string, value: string): Promise<void> {
    const key = this.readyKey ?? (await this.key(true))!;
    this.readyKey = null;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedEntry = { iv, data };
    await request((await this.store(ENTRIES, 'readwrite')).put(sealed, name));
  }

  clear(): Promise<void> {
    return this.serial(() => this.clearAll());
  }

  private async clearAll(): Promise<void> {
    this.readyKey = null;
    const db = await this.database();
    const tx = db.transaction([ENTRIES, KEYS], 'readwrite');
    tx.objectStore(ENTRIES).clear();
    // A fresh key for the next session: nothing sealed under the old one can be read again.
    tx.objectStore(KEYS).clear();
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB clear failed'));
    });
  }
}
