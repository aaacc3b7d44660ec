import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { newToken, sha256 } from './secrets';

export type TokenPurpose = 'session' | 'verify';

export interface MemberRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  password_hash: string;
  referral_code: string;
  sponsor_id: number | null;
  verified: number;
  created_at: number;
  updated_at: number;
}

/** Issues a token; only its SHA-256 is kept. */
export function issueToken(db: Db, memberId: number, purpose: TokenPurpose, at: number): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO tokens (token_hash, member_id, purpose, created_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), memberId, purpose, at);
  return token;
}

export function bearerOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m?.[1];
}

// Run on every request: prepared once per database, outside the shared statement cache.
const lookups = new WeakMap<Db, Statement>();
function tokenLookup(db: Db): Statement {
  let statement = lookups.get(db);
  if (!statement) {
    statement = db.prepare(
      `SELECT m.*, t.purpose AS token_purpose FROM tokens t JOIN members m ON m.id = t.member_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND m.removed_at IS NULL`,
    );
    lookups.set(db, statement);
  }
  return statement;
}

/**
 * The live member behind a bearer token. Session-only routes pass 'session'; the two e-mail
 * verification routes also accept the short-lived 'verify' token that log-in hands out.
 */
export function memberForToken(
  db: Db,
  token: string | undefined,
  accept: TokenPurpose[],
): MemberRow | undefined {
  if (!token || token.length > 200) return undefined;
  const row = tokenLookup(db).get(sha256(token)) as
    (MemberRow & { token_purpose: TokenPurpose }) | undefined;
  if (!row || !accept.includes(row.token_purpose)) return undefined;
  return row;
}

export function revokeTokens(
  db: Db,
  memberId: number,
  at: number,
  options: { purpose?: TokenPurpose; except?: string } = {},
): void {
  db.prepare(
    `UPDATE tokens SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL
       AND (? IS NULL OR purpose = ?) AND (? IS NULL OR token_hash <> ?)`,
  ).run(
    at,
    memberId,
    options.purpose ?? null,
    options.purpose ?? null,
    options.except ? sha256(options.except) : null,
    options.except ? sha256(options.except) : null,
  );
}
