/*
 * Lists the active packages, sells them to members and records what each member holds. A purchase
 * checks the voucher and balance first, then marks the voucher used, stores the purchase, debits
 * the buyer and pays the sponsors, inside one transaction. Amounts stay in integer units
 * throughout and become decimal text only in replies. An operator's grant shares the package
 * lookup and the insert with a purchase but touches no voucher or ledger.
 */
import type { Body, Ctx } from '../context';
import { iso } from '../clock';
import { inTransaction } from '../db/database';
import { payBonus } from '../history/bonuses';
import { formatAmount, percentOf } from '../money';
import { sponsorChain } from '../referral/referral';
import { balanceUnits, post } from '../wallet/ledger';
import type { MemberRow } from '../accounts/tokens';
import { commissionSettings, levelPercent } from './commission';

interface PackageRow {
  id: number;
  package_name: string;
  price_units: number;
  daily_token_units: number;
  k9e_token_units: number;
  duration: string;
  hashpower: string;
  status: string;
  image: string | null;
  is_deleted: string;
  created_at: number;
  updated_at: number;
}

export function packageJson(p: PackageRow): Body {
  return {
    id: p.id,
    package_name: p.package_name,
    package_price: formatAmount(p.price_units),
    daily_token: formatAmount(p.daily_token_units),
    k9e_token: formatAmount(p.k9e_token_units),
    duration: p.duration,
    hashpower: p.hashpower,
    status: p.status,
    image: p.image,
    is_deleted: p.is_deleted,
    created_at: iso(p.created_at),
    updated_at: iso(p.updated_at),
  };
}

/** The catalogue, wrapped one level deep: [[package, ...]]. */
export function packageList(ctx: Ctx): unknown[] {
  // The same two conditions appear in findPackage, so what is listed here is also what can be
  // bought; a change to one needs the other.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM packages WHERE is_deleted = '0' AND status = 'active' ORDER BY price_units, id`,
    )
    .all() as PackageRow[];
  return [rows.map(packageJson)];
}

/**
 * A refusal is an ordinary return value, not an exception, so a transaction callback that returns
 * one ends normally. Refusals therefore have to come before the first write.
 */
function refused(message: string): Body {
  return { failed: 400, message };
}

/** A whole-number id sent as a JSON number or as its decimal text. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Text is limited to 12 digits, which keeps the converted number well inside the exact integer
  // range. Signs, decimals and exponents give undefined.
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function findPackage(ctx: Ctx, id: number): PackageRow | undefined {
  return ctx.db
    .prepare(`SELECT * FROM packages WHERE id = ? AND is_deleted = '0' AND status = 'active'`)
    .get(id) as PackageRow | undefined;
}

/**
 * Copies the package's name, price, token amounts, duration and hashpower into the purchase row,
 * so later edits to the package leave existing purchases as they were. Returns the new row's id,
 * which the caller uses in the ledger reference.
 */
function recordPurchase(
  ctx: Ctx,
  memberId: number,
  p: PackageRow,
  voucherId: number | null,
  at: number,
) {
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO purchases (member_id, package_id, package_name, price_units, daily_token_units,
           k9e_token_units, duration, hashpower, status, member_voucher_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'active', ?, ?, ?)`,
      )
      .run(
        memberId,
        p.id,
        p.package_name,
        p.price_units,
        p.daily_token_units,
        p.k9e_token_units,
        p.duration,
        p.hashpower,
        voucherId,
        at,
        at,
      ).lastInsertRowid,
  );
}

/**
 * A purchase needs one of the buyer's own unused, unexpired voucher codes and a USDT balance of
 * at least the price. The price is debited, the voucher used up, and the sponsors on three levels
 * paid their percentage: all in one transaction.
 */
export function purchasePackage(
  ctx: Ctx,
  member: MemberRow,
  packageId: unknown,
  code: unknown,
): Body {
  const id = idOf(packageId);
  if (id === undefined) return refused('The package id field is required.');
  // The length limit applies to the raw text, before trimming, and the reply is the same as for an
  // unknown code.
  if (typeof code !== 'string' || code.trim() === '' || code.length > 64)
    return refused('Voucher code not found');
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    const pkg = findPackage(ctx, id);
    if (!pkg) return refused('Package not found');
    // The lookup is bound to the buyer, so another member's code is reported as not found.
    // Trimming and upper-casing let a code typed in lower case match one stored in capitals.
    const voucher = ctx.db
      .prepare(
        'SELECT id, expires_at, used_at FROM member_vouchers WHERE member_id = ? AND code = ?',
      )
      .get(member.id, code.trim().toUpperCase()) as
      { id: number; expires_at: number; used_at: number | null } | undefined;
    if (!voucher) return refused('Voucher code not found');
    // The expiry moment itself already counts as expired, because the comparison includes
    // equality.
    if (voucher.used_at !== null || voucher.expires_at <= now)
      return refused('Your voucher code is expired or used');
    if (balanceUnits(ctx.db, member.id, 'USDT') < pkg.price_units)
      return refused('Insufficient balance');
    ctx.db
      .prepare('UPDATE member_vouchers SET used_at = ?, updated_at = ? WHERE id = ?')
      .run(now, now, voucher.id);
    // The purchase is inserted before the debit because the ledger reference contains its id.
    const purchaseId = recordPurchase(ctx, member.id, pkg, voucher.id, now);
    post(ctx.db, {
      memberId: member.id,
      currency: 'USDT',
      units: -pkg.price_units,
      kind: 'package_purchase',
      ref: `purchase:${purchaseId}`,
      at: now,
    });
    const settings = commissionSettings(ctx.db);
    // Levels count positions in the chain, so a removed sponsor leaves a gap: if level 1 is
    // removed, the next sponsor is still paid the level 2 percentage. With a price of 250 USDT and
    // a 10 percent level, the bonus is 25.00 USDT.
    for (const sponsor of sponsorChain(ctx.db, member.id)) {
      payBonus(ctx.db, {
        memberId: sponsor.id,
        kind: 'affiliate',
        currency: 'USDT',
        units: percentOf(pkg.price_units, levelPercent(settings, sponsor.level)),
        fromMemberId: member.id,
        description: `Level ${sponsor.level} affiliate commission (from ${member.name})`,
        at: now,
      });
    }
    return { success: 200, message: `${pkg.package_name} package purchased successfully` };
  });
}

/** A package given to a member by the operator: no voucher, no charge, no commissions. */
export function grantPackage(ctx: Ctx, memberId: number, packageId: number): number {
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    const pkg = findPackage(ctx, packageId);
    // Unlike a purchase, an unknown or inactive package throws here, since the return value is the
    // purchase id and has no room for a refusal body.
    if (!pkg) throw new Error(`no package ${packageId}`);
    return recordPurchase(ctx, memberId, pkg, null, now);
  });
}

interface PurchaseRow {
  id: number;
  package_name: string;
  price_units: number;
  daily_token_units: number;
  k9e_token_units: number;
  duration: string;
  hashpower: string;
  status: string;
  created_at: number;
  updated_at: number;
}

/** Oldest first: the history screen turns the list round itself. */
export function purchaseHistory(ctx: Ctx, member: MemberRow): Body {
  const rows = ctx.db
    .prepare('SELECT * FROM purchases WHERE member_id = ? ORDER BY id')
    .all(member.id) as PurchaseRow[];
  // Prices and package details come from the purchase row, while name and email are the member's
  // present ones. The image, is_deleted and availibility values are constants, not read from the
  // database.
  return {
    purchase_history: rows.map((r) => ({
      created_at: iso(r.created_at),
      name: member.name,
      email: member.email,
      id: r.id,
      package_name: r.package_name,
      package_price: formatAmount(r.price_units),
      daily_token: formatAmount(r.daily_token_units),
      k9e_token: formatAmount(r.k9e_token_units),
      duration: r.duration,
      hashpower: r.hashpower,
      status: r.status,
      image: null,
      is_deleted: '0',
      updated_at: iso(r.updated_at),
      availibility: 'available',
    })),
  };
}
