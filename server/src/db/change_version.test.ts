/*
 * Checks that a database version moves on with writes and commits, and that a cache keyed by it
 * forgets at the right moments. Two connections share one temporary file, because a commit made
 * elsewhere is visible only through a second connection. The cases of the first group run in order
 * on one table and compare versions before and after an action, so rows left by earlier cases do
 * not matter.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { changeVersionOf, VersionedCache } from './change_version';
import { inTransaction, openDatabase } from './database';

const dir = mkdtempSync(join(tmpdir(), 'zel-version-'));
const file = join(dir, 'zel.sqlite');
const db = openDatabase(file);
const other = openDatabase(file);
afterAll(() => {
  db.close();
  other.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the database version', () => {
  db.exec('CREATE TABLE t (x)');

  it.each<[string, () => void, boolean]>([
    ['stays after a read', () => db.prepare('SELECT count(*) FROM t').get(), false],
    ['moves on after a write here', () => db.exec('INSERT INTO t VALUES (1)'), true],
    ['moves on after a commit elsewhere', () => other.exec('INSERT INTO t VALUES (2)'), true],
    [
      'moves on after a rollback',
      () => rolledBack(() => db.exec('INSERT INTO t VALUES (3)')),
      true,
    ],
  ])('%s', (_label, act, moves) => {
    const before = changeVersionOf(db);
    act();
    expect(changeVersionOf(db) !== before).toBe(moves);
  });

  it('is unknown inside a transaction', () => {
    // A failed expectation throws inside the callback and passes out through inTransaction, so it
    // still fails the test.
    inTransaction(db, () => expect(changeVersionOf(db)).toBeUndefined());
  });
});

/**
 * The throw makes inTransaction roll back, and toThrow catches it so that the caller can go on to
 * read the version. The row is gone, but total_changes has still counted it.
 */
function rolledBack(work: () => void) {
  expect(() =>
    inTransaction(db, () => {
      work();
      throw new Error('roll back');
    }),
  ).toThrow('roll back');
}

describe('a versioned cache', () => {
  // Each look-up is "version:key", "-" for no version; the result is the keys made afresh.
  it.each([
    ['remembers a value at the same version', 'v1:a v1:a', 'a'],
    ['makes it afresh at another version', 'v1:a v2:a', 'a a'],
    ['never remembers without a version', '-:a -:a', 'a a'],
    ['forgets all at its size limit', 'v1:a v1:b v1:c v1:a', 'a b c a'],
  ])('%s', (_label, gets, makes) => {
    const made: string[] = [];
    // Only the calls to make matter, so the number push returns serves as the cached value. With
    // the limit of 2, a and b fill the cache, c clears it first, and a must then be made again: "a
    // b c a".
    const cache = new VersionedCache((key: string) => made.push(key), 2);
    for (const get of gets.split(' ')) {
      const [version = '', key = ''] = get.split(':');
      cache.get(version === '-' ? undefined : version, key);
    }
    expect(made.join(' ')).toBe(makes);
  });
});
