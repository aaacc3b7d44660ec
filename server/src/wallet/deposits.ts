/*
 * Takes members' reports of USDT transfers and lets them be approved or rejected. A report only
 * stores a pending row; the balance changes when decideDeposit approves it. The operator's
 * decision and the dev-mode timer share that function, so the pending check guards both against
 * crediting a deposit twice.
 */
import type { Body, Ctx } from '../context';
import { inTransaction } from '../db/database';
import { parseAmount, parseTypedAmount } from '../money';
import { post } from './ledger';
import { readTxnId } from './txn_ids';
import { idOf } from '../packages/packages';
import type { MemberRow } from '../accounts/tokens';

/**
 * The casts drop the null that parseAmount returns for unreadable text, which these fixed literals
 * cannot produce. In units the limits are 500,000,000 and 100,000,000,000.
 */
const MIN_UNITS = parseAmount('5') as bigint;
const MAX_UNITS = parseAmount('1000') as bigint;

function refused(message: string): Body {
  return { failed: 400, message };
}

export function adminWallets(ctx: Ctx): Body {
  return {
    wallet: ctx.db
      .prepare('SELECT id, wallet_name, network, wallet_no FROM admin_wallets ORDER BY id')
      .all(),
  };
}

/** A reported transfer: kept as pending until the operator (or the dev-mode timer) approves it. */
export function reportDeposit(
  ctx: Ctx,
  member: MemberRow,
  input: { amount: unknown; txn_id: unknown; wallet_id: unknown },
): Body {
  if (!ctx.settings.usdtDepositsEnabled) return refused('USDT deposits are disabled at the moment');
  const amountText =
    typeof input.amount === 'string'
      ? input.amount
      : typeof input.amount === 'number'
        ? String(input.amount)
        : '';
  // The amount as the member typed it, in any form the client's own check lets through.
  const units = parseTypedAmount(amountText);
  // Both limits are inclusive. The upper one also keeps the amount far below 2^53, so the later
  // conversion from bigint to number is exact.
  if (units === null || units < MIN_UNITS || units > MAX_UNITS)
    return refused('Minimum 5 USD & Maximum 1000 USD');
  const txn = typeof input.txn_id === 'string' ? readTxnId(input.txn_id) : undefined;
  if (!txn) return refused('please give me valid trx id');
  const walletId = idOf(input.wallet_id);
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    // An unreadable id and the id 0 both skip the query and end in the same refusal as an unknown
    // wallet.
    const wallet =
      walletId && ctx.db.prepare('SELECT id FROM admin_wallets WHERE id = ?').get(walletId);
    if (!wallet) return refused('Please choose a payment method');
    // Duplicates are matched on the normalised key, across all members and statuses, so a rejected
    // report still blocks its transaction id. The text form is stored beside the key.
    if (ctx.db.prepare('SELECT 1 FROM deposits WHERE txn_key = ?').get(txn.key))
      return refused('This transaction id has already been reported');
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO deposits (member_id, amount_units, txn_id, txn_key, wallet_id, status,
             created_at, updated_at) VALUES (?, ?, ?, ?, ?, 'pending', ?, ?)`,
        )
        .run(member.id, Number(units), txn.text, txn.key, walletId, now, now).lastInsertRowid,
    );
    return { success: 200, message: 'Deposit submitted, it is pending approval', deposit_id: id };
  });
}

export type DepositDecision = 'approved' | 'rejected';

/** Approves (crediting USDT) or rejects a pending deposit; false when it is not pending. */
export function decideDeposit(ctx: Ctx, depositId: number, decision: DepositDecision): boolean {
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    // Selecting only pending rows makes the decision one-time: a second call for the same deposit
    // finds nothing and returns false without posting.
    const d = ctx.db
      .prepare(`SELECT member_id, amount_units FROM deposits WHERE id = ? AND status = 'pending'`)
      .get(depositId) as { member_id: number; amount_units: number } | undefined;
    if (!d) return false;
    ctx.db
      .prepare('UPDATE deposits SET status = ?, updated_at = ? WHERE id = ?')
      .run(decision, now, depositId);
    if (decision === 'approved')
      post(ctx.db, {
        memberId: d.member_id,
        currency: 'USDT',
        units: d.amount_units,
        kind: 'deposit',
        ref: `deposit:${depositId}`,
        at: now,
      });
    return true;
  });
}

/** Dev mode: deposits older than the configured delay approve themselves, each on its own. */
export function autoApproveDeposits(
  ctx: Ctx,
  onFailure: (id: number, err: unknown) => void,
): number {
  const seconds = ctx.settings.depositAutoApproveSeconds;
  if (!ctx.settings.devMode || seconds <= 0) return 0;
  // The ids are read up front and pluck yields bare numbers instead of row objects. With a delay
  // of 30 seconds, a deposit qualifies once it is at least 30,000 ms old.
  const ids = ctx.db
    .prepare(`SELECT id FROM deposits WHERE status = 'pending' AND created_at <= ?`)
    .pluck()
    .all(ctx.clock.nowMs() - seconds * 1000) as number[];
  // The filter does the approving as it goes, and its length is the number approved. A deposit
  // that throws is reported and left out of the count, and the remaining ones still get their
  // turn.
  return ids.filter((id) => {
    try {
      return decideDeposit(ctx, id, 'approved');
    } catch (err) {
      onFailure(id, err);
      return false;
    }
  }).length;
}

export interface DepositListing {
  id: number;
  email: string;
  amount_units: number;
  txn_id: string;
  status: string;
  network: string;
  created_at: number;
}

export function listDeposits(ctx: Ctx, status?: string): DepositListing[] {
  // The status is bound twice, once per placeholder; null makes the first condition true, so
  // leaving it out lists every status.
  return ctx.db
    .prepare(
      `SELECT d.id, m.email, d.amount_units, d.txn_id, d.status, w.network, d.created_at
       FROM deposits d JOIN members m ON m.id = d.member_id JOIN admin_wallets w ON w.id = d.wallet_id
       WHERE (? IS NULL OR d.status = ?) ORDER BY d.id`,
    )
    .all(status ?? null, status ?? null) as DepositListing[];
}
