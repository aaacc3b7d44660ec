/*
 * Sells vouchers and reports the ones a member has bought. Buying debits price plus charge and
 * creates a member_vouchers row with its own code and expiry, which purchasePackage later looks up
 * and marks as used. The used or expired state shown in the history is worked out from timestamps
 * at reading time, not stored as a status.
 */
import type { Body, Ctx } from '../context';
import { DAY_MS, iso } from '../clock';
import { inTransaction } from '../db/database';
import { formatAmount } from '../money';
import { randomCode } from '../accounts/secrets';
import { balanceUnits, post } from '../wallet/ledger';
import type { MemberRow } from '../accounts/tokens';

interface VoucherRow {
  id: number;
  name: string;
  price_units: number;
  charge_units: number;
  validity_days: number;
  status: string;
  is_deleted: string;
  created_at: number;
  updated_at: number;
}

/** The vouchers on sale, wrapped one level deep: [[voucher, ...]]. */
export function voucherList(ctx: Ctx): unknown[] {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM vouchers WHERE is_deleted = '0' AND status = 'active' ORDER BY price_units, id`,
    )
    .all() as VoucherRow[];
  return [
    rows.map((v) => ({
      id: v.id,
      name: v.name,
      price: formatAmount(v.price_units),
      validity: String(v.validity_days),
      charge: formatAmount(v.charge_units),
      status: v.status,
      is_deleted: v.is_deleted,
      created_at: iso(v.created_at),
      updated_at: iso(v.updated_at),
    })),
  ];
}

/**
 * Draws codes until one is absent from member_vouchers. It runs inside the buyer's transaction, so
 * the check and the later insert belong to the same unit of work.
 */
function newVoucherCode(ctx: Ctx): string {
  for (;;) {
    const code = randomCode(10);
    if (!ctx.db.prepare('SELECT 1 FROM member_vouchers WHERE code = ?').get(code)) return code;
  }
}

/** Buys a voucher for price plus charge in USDT; the code is valid for the voucher's days. */
export function buyVoucher(ctx: Ctx, member: MemberRow, voucherId: unknown): Body {
  // Only a JSON number is accepted here; an id sent as text such as "3" is refused, unlike package
  // ids, which go through idOf.
  if (typeof voucherId !== 'number' || !Number.isSafeInteger(voucherId))
    return { failed: 400, message: 'The voucher id field is required.' };
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    const v = ctx.db
      .prepare(`SELECT * FROM vouchers WHERE id = ? AND is_deleted = '0' AND status = 'active'`)
      .get(voucherId) as VoucherRow | undefined;
    if (!v) return { failed: 400, message: 'Voucher not found' };
    // The member pays both parts: a price of 10.00 and a charge of 0.50 need a balance of at least
    // 10.50 USDT.
    const cost = v.price_units + v.charge_units;
    if (balanceUnits(ctx.db, member.id, 'USDT') < cost)
      return { failed: 400, message: 'Insufficient balance' };
    const code = newVoucherCode(ctx);
    const expires = now + v.validity_days * DAY_MS;
    // Price, charge and validity are copied from the voucher, so later changes to the offer do not
    // alter what was bought. The insert precedes the debit because the ledger reference needs the
    // new id.
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO member_vouchers (member_id, voucher_id, code, price_units, charge_units,
             validity_days, created_at, expires_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          v.id,
          code,
          v.price_units,
          v.charge_units,
          v.validity_days,
          now,
          expires,
          now,
        ).lastInsertRowid,
    );
    post(ctx.db, {
      memberId: member.id,
      currency: 'USDT',
      units: -cost,
      kind: 'voucher_purchase',
      ref: `member_voucher:${id}`,
      at: now,
    });
    return {
      success: 200,
      message: 'Voucher purchased successfully',
      code,
      validity: String(v.validity_days),
      expires_at: iso(expires),
    };
  });
}

interface MemberVoucherRow {
  id: number;
  name: string;
  code: string;
  price_units: number;
  charge_units: number;
  validity_days: number;
  created_at: number;
  expires_at: number;
  used_at: number | null;
  updated_at: number;
}

export function voucherHistory(ctx: Ctx, member: MemberRow): Body {
  const now = ctx.clock.nowMs();
  // The name is joined from the voucher and follows later renames, whereas price, charge and
  // validity are those of the time of purchase.
  const rows = ctx.db
    .prepare(
      `SELECT mv.*, v.name FROM member_vouchers mv JOIN vouchers v ON v.id = mv.voucher_id
       WHERE mv.member_id = ? ORDER BY mv.id DESC`,
    )
    .all(member.id) as MemberVoucherRow[];
  // Being used takes precedence over expiry: a voucher used in time stays "used" after its expiry
  // date passes. The expiry test matches the one in purchasePackage, so "unused" means not yet
  // expired either.
  return {
    purchase_history: rows.map((r) => ({
      created_at: iso(r.created_at),
      date: iso(r.created_at),
      name: r.name,
      email: member.email,
      id: r.id,
      price: formatAmount(r.price_units),
      validity: String(r.validity_days),
      charge: formatAmount(r.charge_units),
      status: r.used_at !== null ? 'used' : r.expires_at <= now ? 'expired' : 'unused',
      is_deleted: '0',
      updated_at: iso(r.updated_at),
      code: r.code,
    })),
  };
}
