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
    inTransaction(db, () => expect(changeVersionOf(db)).toBeUndefined());
  });
});

function rolledBack(work: () => void) {
  expect(() =>
    inTransaction(db, () => {
      work();
      throw new Error('roll back');
    }),
  ).toThrow('roll back');
}

describe('a versioned cache', () => {
  const made: string[] = [];
  const cache = new VersionedCache((key: string) => {
    made.push(key);
    return `${key}${made.length}`;
  }, 2);

  it.each<[string, [string | undefined, string][], string[]]>([
    [
      'remembers a value at the same version',
      [
        ['v1', 'a'],
        ['v1', 'a'],
      ],
      ['a'],
    ],
    [
      'makes it afresh at another version',
      [
        ['v1', 'a'],
        ['v2', 'a'],
      ],
      ['a', 'a'],
    ],
    [
      'never remembers without a version',
      [
        [undefined, 'a'],
        [undefined, 'a'],
      ],
      ['a', 'a'],
    ],
    [
      'forgets all at its size limit',
      [
        ['v1', 'a'],
        ['v1', 'b'],
        ['v1', 'c'],
        ['v1', 'a'],
      ],
      ['a', 'b', 'c', 'a'],
    ],
  ])('%s', (_label, gets, makes) => {
    made.length = 0;
    cache.get('fresh', 'reset');
    made.length = 0;
    for (const [version, key] of gets) cache.get(version, key);
    expect(made).toEqual(makes);
  });
});
