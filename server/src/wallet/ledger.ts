/*
 * Reads a member's balance per currency and posts changes to it. A missing row reads as 0, so a
 * first credit creates the row. A posting checks the amount, the open transaction and the
 * resulting balance before it writes the balance and the ledger row, which must land together.
 */
import type { Db } from '../db/database';

export const CURRENCIES = ['USDT', 'ZEL', 'K9E'] as const;
export type Currency = (typeof CURRENCIES)[number];

export class InsufficientBalance extends Error {
  constructor() {
    super('Insufficient balance');
  }
}

export function balanceUnits(db: Db, memberId: number, currency: string): number {
  const units = db
    .prepare('SELECT units FROM balances WHERE member_id = ? AND currency = ?')
    .pluck()
    .get(memberId, currency) as number | undefined;
  return units ?? 0;
}

/**
 * Moves money for one member: one ledger row and the balance, inside the caller's transaction.
 * Negative units debit; a debit beyond the balance throws and the transaction rolls back.
 */
export function post(
  db: Db,
  entry: {
    memberId: number;
    currency: string;
    units: number;
    kind: string;
    ref: string;
    at: number;
  },
): void {
  // NaN, fractions and integers past 2^53 - 1 are refused; zero returns quietly and leaves no
  // ledger row.
  if (!Number.isSafeInteger(entry.units) || entry.units === 0) {
    if (entry.units === 0) return;
    throw new Error('amount out of range');
  }
  if (!db.inTransaction) throw new Error('money moves only inside a transaction');
  const current = balanceUnits(db, entry.memberId, entry.currency);
  const next = current + entry.units;
  // With 500 held, a posting of -700 gives -200 and throws before either write; -500 gives 0 and
  // passes.
  if (next < 0) throw new InsufficientBalance();
  if (!Number.isSafeInteger(next)) throw new Error('balance out of range');
  db.prepare(
    `INSERT INTO balances (member_id, currency, units) VALUES (?, ?, ?)
     ON CONFLICT (member_id, currency) DO UPDATE SET units = excluded.units`,
  ).run(entry.memberId, entry.currency, next);
  db.prepare(
    'INSERT INTO ledger (member_id, currency, units, kind, ref, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(entry.memberId, entry.currency, entry.units, entry.kind, entry.ref, entry.at);
}
