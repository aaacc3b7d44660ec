import type { Db } from '../db/database';
import { newCode, sameHash, sha256 } from './secrets';

export type CodePurpose = 'verify' | 'reset';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;
export const RESEND_INTERVAL_MS = 10 * 1000;

interface CodeRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  wrong_tries: number;
  last_wrong_hash: string | null;
}

function latest(db: Db, memberId: number, purpose: CodePurpose): CodeRow | undefined {
  return db
    .prepare(
      `SELECT id, code_hash, created_at, expires_at, wrong_tries, last_wrong_hash FROM codes
       WHERE member_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(memberId, purpose) as CodeRow | undefined;
}

/** True when a code of this purpose went out less than the resend interval ago. */
export function sentRecently(db: Db, memberId: number, purpose: CodePurpose, now: number): boolean {
  const at = db
    .prepare('SELECT MAX(created_at) FROM codes WHERE member_id = ? AND purpose = ?')
    .pluck()
    .get(memberId, purpose) as number | null;
  return at !== null && now - at < RESEND_INTERVAL_MS;
}

/** A new code replaces every earlier one of the same purpose. */
export function createCode(db: Db, memberId: number, purpose: CodePurpose, now: number): string {
  const code = newCode();
  db.prepare(
    'UPDATE codes SET used_at = ? WHERE member_id = ? AND purpose = ? AND used_at IS NULL',
  ).run(now, memberId, purpose);
  db.prepare(
    'INSERT INTO codes (member_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(memberId, purpose, sha256(code), now, now + CODE_LIFETIME_MS);
  return code;
}

/** 'repeated': the same wrong code as the last try, not counted again. */
export type CodeCheck = 'ok' | 'wrong' | 'repeated' | 'expired' | 'exhausted';

/** Checks and, when right, uses up the member's current code; wrong tries are counted. */
export function consumeCode(
  db: Db,
  memberId: number,
  purpose: CodePurpose,
  code: string,
  now: number,
): CodeCheck {
  const row = latest(db, memberId, purpose);
  if (!row || row.expires_at <= now) return 'expired';
  if (row.wrong_tries >= MAX_WRONG_TRIES) return 'exhausted';
  const hash = sha256(code.trim());
  if (!sameHash(hash, row.code_hash)) {
    // The verification screen sends every refused code a second time; that tells nothing new.
    if (row.last_wrong_hash !== null && sameHash(hash, row.last_wrong_hash)) return 'repeated';
    db.prepare(
      'UPDATE codes SET wrong_tries = wrong_tries + 1, last_wrong_hash = ? WHERE id = ?',
    ).run(hash, row.id);
    return row.wrong_tries + 1 >= MAX_WRONG_TRIES ? 'exhausted' : 'wrong';
  }
  db.prepare('UPDATE codes SET used_at = ? WHERE id = ?').run(now, row.id);
  return 'ok';
}
