import type { Body, Ctx } from '../context';
import { iso } from '../clock';
import { formatAmount } from '../money';
import type { MemberRow } from '../accounts/tokens';
import type { BonusKind } from './bonuses';

interface BonusRow {
  id: number;
  member_id: number;
  kind: BonusKind;
  currency: string;
  amount_units: number;
  from_member_id: number | null;
  description: string;
  created_at: number;
}

const METHOD: Record<BonusKind, string> = {
  free_mining: 'Free Mining',
  free_level: 'Free Level Bonus',
  affiliate: 'Affiliate Commission',
  leadership: 'Leadership Bonus',
  package_mining: 'Package Mining',
  k9e: 'K9E Bonus',
};

const TXN_PREFIX: Record<BonusKind, string> = {
  free_mining: 'FMB',
  free_level: 'FLB',
  affiliate: 'AFC',
  leadership: 'LDB',
  package_mining: 'PMB',
  k9e: 'K9E',
};

// The free-mining reader accepts nothing but null under these three keys; the kinds without a
// counterpart member or wallet use null too, the others give texts.
const NO_COUNTERPART: BonusKind[] = ['free_mining', 'package_mining', 'k9e'];

/**
 * Every history row carries the same sixteen keys: amounts and ids as texts, "id" an integer,
 * dates as ISO-8601 texts.
 */
function bonusJson(b: BonusRow, member: MemberRow): Body {
  const alone = NO_COUNTERPART.includes(b.kind);
  return {
    id: b.id,
    user_id: String(b.member_id),
    received_by: alone ? null : String(b.member_id),
    received_from: alone ? null : String(b.from_member_id ?? ''),
    amount: formatAmount(b.amount_units),
    type: b.kind,
    status: 'completed',
    txn_id: `${TXN_PREFIX[b.kind]}${String(b.id).padStart(9, '0')}`,
    method: METHOD[b.kind],
    wallet_id: alone ? null : b.currency,
    description: b.description,
    created_at: iso(b.created_at),
    updated_at: iso(b.created_at),
    name: member.name,
    email: member.email,
    phone: member.phone,
  };
}

export function bonusHistory(ctx: Ctx, member: MemberRow, kind: BonusKind): Body[] {
  const rows = ctx.db
    .prepare(
      'SELECT * FROM bonuses WHERE member_id = ? AND kind = ? ORDER BY created_at DESC, id DESC',
    )
    .all(member.id, kind) as BonusRow[];
  return rows.map((b) => bonusJson(b, member));
}

interface DepositRow {
  id: number;
  member_id: number;
  amount_units: number;
  txn_id: string;
  wallet_id: number;
  status: string;
  created_at: number;
  updated_at: number;
  wallet_name: string;
  network: string;
}

export function depositHistory(ctx: Ctx, member: MemberRow): Body[] {
  const rows = ctx.db
    .prepare(
      `SELECT d.*, w.wallet_name, w.network FROM deposits d JOIN admin_wallets w ON w.id = d.wallet_id
       WHERE d.member_id = ? ORDER BY d.id DESC`,
    )
    .all(member.id) as DepositRow[];
  return rows.map((d) => ({
    id: d.id,
    user_id: String(d.member_id),
    received_by: 'platform',
    received_from: String(d.member_id),
    amount: formatAmount(d.amount_units),
    type: 'deposit',
    status: d.status,
    txn_id: d.txn_id,
    method: `${d.wallet_name}-${d.network}`,
    wallet_id: String(d.wallet_id),
    description: `${d.wallet_name} deposit on ${d.network}`,
    created_at: iso(d.created_at),
    updated_at: iso(d.updated_at),
    name: member.name,
    email: member.email,
    phone: member.phone,
  }));
}
