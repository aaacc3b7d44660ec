import type { Db } from './database';

type VersionReader = () => string | undefined;

const readers = new WeakMap<Db, VersionReader>();

/**
 * A version of the database's contents that moves on with every write on this connection
 * (total_changes) and every commit by another one, such as an operator command (data_version).
 * Undefined inside a transaction: a row read there may yet be rolled back, which total_changes
 * does not undo. Read once per request, it tells the request's caches whether to forget.
 */
export function changeVersionOf(db: Db): string | undefined {
  let read = readers.get(db);
  if (!read) {
    const ownChanges = db.prepare('SELECT total_changes()').pluck();
    const otherCommits = db.prepare('PRAGMA data_version').pluck();
    read = () =>
      db.inTransaction ? undefined : `${String(ownChanges.get())}/${String(otherCommits.get())}`;
    readers.set(db, read);
  }
  return read();
}

/**
 * Values made from the database and remembered while its version stays the same: another
 * version forgets them all, and so does reaching the size limit. Nothing is remembered without
 * a version (inside a transaction).
 */
export class VersionedCache<K, V> {
  private readonly values = new Map<K, V>();
  private version = '';

  constructor(
    private readonly make: (key: K) => V,
    private readonly limit: number,
  ) {}

  get(version: string | undefined, key: K): V {
    if (version === undefined) return this.make(key);
    if (version !== this.version || this.values.size >= this.limit) {
      this.values.clear();
      this.version = version;
    }
    if (this.values.has(key)) return this.values.get(key) as V;
    const value = this.make(key);
    this.values.set(key, value);
    return value;
  }
}
