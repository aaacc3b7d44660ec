import type { Db } from '../db/database';

export type ChallengePurpose = 'register' | 'login';

/** How long a challenge handed out for a passkey ceremony may be answered. */
export const CHALLENGE_LIFETIME_MS = 5 * 60 * 1000;

export interface PasskeyRow {
  id: number;
  member_id: number;
  credential_id: string;
  user_handle: string;
  public_key: Buffer;
  counter: number;
  transports: string;
  name: string;
  created_at: number;
  last_used_at: number | null;
}

export function saveChallenge(
  db: Db,
  challenge: string,
  purpose: ChallengePurpose,
  memberId: number | null,
  at: number,
): void {
  // Expired ones are dropped as new ones are made, so unanswered sign-ins leave nothing behind.
  db.prepare('DELETE FROM passkey_challenges WHERE expires_at <= ?').run(at);
  db.prepare(
    'INSERT INTO passkey_challenges (challenge, purpose, member_id, expires_at) VALUES (?, ?, ?, ?)',
  ).run(challenge, purpose, memberId, at + CHALLENGE_LIFETIME_MS);
}

/**
 * Takes the challenge out, whatever follows: an answer to it is checked once. True when it was
 * handed out for this purpose (and member, for adding a passkey) and has not expired.
 */
export function takeChallenge(
  db: Db,
  challenge: string,
  purpose: ChallengePurpose,
  memberId: number | null,
  at: number,
): boolean {
  const row = db
    .prepare('DELETE FROM passkey_challenges WHERE challenge = ? RETURNING *')
    .get(challenge) as
    { purpose: ChallengePurpose; member_id: number | null; expires_at: number } | undefined;
  return (
    row !== undefined &&
    row.purpose === purpose &&
    row.member_id === memberId &&
    row.expires_at > at
  );
}

export function passkeysOf(db: Db, memberId: number): PasskeyRow[] {
  return db
    .prepare('SELECT * FROM passkeys WHERE member_id = ? ORDER BY created_at, id')
    .all(memberId) as PasskeyRow[];
}

export function passkeyByCredential(db: Db, credentialId: string): PasskeyRow | undefined {
  return db.prepare('SELECT * FROM passkeys WHERE credential_id = ?').get(credentialId) as
    PasskeyRow | undefined;
}

export function addPasskey(
  db: Db,
  row: Omit<PasskeyRow, 'id' | 'last_used_at'>,
): PasskeyRow | undefined {
  const added = db
    .prepare(
      `INSERT INTO passkeys (member_id, credential_id, user_handle, public_key, counter, transports,
         name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (credential_id) DO NOTHING RETURNING *`,
    )
    .get(
      row.member_id,
      row.credential_id,
      row.user_handle,
      row.public_key,
      row.counter,
      row.transports,
      row.name,
      row.created_at,
    ) as PasskeyRow | undefined;
  return added;
}

export function recordPasskeyUse(db: Db, id: number, counter: number, at: number): void {
  db.prepare('UPDATE passkeys SET counter = ?, last_used_at = ? WHERE id = ?').run(counter, at, id);
}

/** True when the member had that passkey. */
export function removePasskey(db: Db, memberId: number, id: number): boolean {
  return (
    db.prepare('DELETE FROM passkeys WHERE id = ? AND member_id = ?').run(id, memberId).changes > 0
  );
}

export function removePasskeysOf(db: Db, memberId: number): void {
  db.prepare('DELETE FROM passkeys WHERE member_id = ?').run(memberId);
  db.prepare('DELETE FROM passkey_challenges WHERE member_id = ?').run(memberId);
}
