import { DAY_MS } from '../clock';
import type { Ctx } from '../context';
import { changeVersionOf, VersionedCache } from '../db/change_version';
import type { Db } from '../db/database';
import { deviceLabel } from './device_label';
import { newPublicId, newToken, sha256 } from './secrets';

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

/**
 * Issues a token; only its SHA-256 is kept. The device list names the session after the
 * User-Agent of the request that signed in.
 */
export function issueToken(
  db: Db,
  memberId: number,
  purpose: TokenPurpose,
  at: number,
  userAgent: string | undefined,
): string {
  const token = newToken();
  db.prepare(
    `INSERT INTO tokens (token_hash, member_id, purpose, created_at, public_id, label)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(sha256(token), memberId, purpose, at, newPublicId(), deviceLabel(userAgent));
  return token;
}

export function bearerOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m?.[1];
}

/** How often a token's last use is written: idle time is counted in days, not requests. */
const USE_RECORDED_EVERY_MS = 60 * 1000;

interface TokenRow {
  token_purpose: TokenPurpose;
  token_created_at: number;
  token_used_at: number | null;
}

type TokenLookup = VersionedCache<string, Readonly<MemberRow & TokenRow> | undefined>;

// Run on every request: one lookup per database, outside the shared statement cache.
const lookups = new WeakMap<Db, TokenLookup>();
function tokenLookup(db: Db): TokenLookup {
  let lookup = lookups.get(db);
  if (!lookup) {
    lookup = cachedLookup(db);
    lookups.set(db, lookup);
  }
  return lookup;
}

/** Beyond this many tokens the remembered rows are dropped and gathered afresh. */
const REMEMBERED_TOKENS = 10_000;

/**
 * The token's row, remembered while the database is unchanged, so an answer is never older than
 * the database. Most requests are reads, and the lookup was the dearest step of reading a
 * member's balances.
 */
function cachedLookup(db: Db): TokenLookup {
  const select = db.prepare(
    `SELECT m.*, t.purpose AS token_purpose, t.created_at AS token_created_at,
       t.last_used_at AS token_used_at FROM tokens t JOIN members m ON m.id = t.member_id
     WHERE t.token_hash = ? AND t.revoked_at IS NULL AND m.removed_at IS NULL`,
  );
  // Keyed by the token itself, so that a remembered one is not hashed again; only its hash
  // is ever stored.
  return new VersionedCache((token: string) => {
    const found = select.get(sha256(token)) as (MemberRow & TokenRow) | undefined;
    // Frozen: every request of the session shares it.
    return found && Object.freeze(found);
  }, REMEMBERED_TOKENS);
}

/**
 * The live member behind a bearer token. Session-only routes pass 'session'; the two e-mail
 * verification routes also accept the short-lived 'verify' token that log-in hands out. A token
 * that has been idle or alive too long (by the server clock) is as unknown as one never issued.
 * `version` is the database's version as the request read it (see change_version.ts).
 */
export function memberForToken(
  ctx: Ctx,
  token: string | undefined,
  accept: TokenPurpose[],
  version = changeVersionOf(ctx.db),
): MemberRow | undefined {
  if (!token || token.length > 200) return undefined;
  const row = tokenLookup(ctx.db).get(version, token);
  if (!row || !accept.includes(row.token_purpose)) return undefined;
  const now = ctx.clock.nowMs();
  const lastUse = row.token_used_at ?? row.token_created_at;
  if (now - row.token_created_at >= ctx.settings.tokenMaxDays * DAY_MS) return undefined;
  if (now - lastUse >= ctx.settings.tokenIdleDays * DAY_MS) return undefined;
  if (now - lastUse >= USE_RECORDED_EVERY_MS)
    ctx.db
      .prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?')
      .run(now, sha256(token));
  return row;
}

/** Log-out: this one token is no longer accepted; the member's other sessions go on. */
export function revokeToken(db: Db, token: string, at: number): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    at,
    sha256(token),
  );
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
