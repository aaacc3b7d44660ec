import type { Db } from '../db/database';
import { post } from '../wallet/ledger';

export type BonusKind =
  'free_mining' | 'free_level' | 'affiliate' | 'leadership' | 'package_mining' | 'k9e';

/** One history row for a payment already posted to the ledger in the same transaction. */
export function recordBonus(
  db: Db,
  b: {
    memberId: number;
    kind: BonusKind;
    currency: string;
    units: number;
    fromMemberId?: number;
    description: string;
    at: number;
  },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO bonuses (member_id, kind, currency, amount_units, from_member_id, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(b.memberId, b.kind, b.currency, b.units, b.fromMemberId ?? null, b.description, b.at)
      .lastInsertRowid,
  );
}

/** Credits a bonus: the ledger row, the balance and the history row together. */
export function payBonus(db: Db, b: Parameters<typeof recordBonus>[1]): void {
  if (b.units <= 0) return;
  const id = recordBonus(db, b);
  post(db, {
    memberId: b.memberId,
    currency: b.currency,
    units: b.units,
    kind: b.kind,
    ref: `bonus:${id}`,
    at: b.at,
  });
}
