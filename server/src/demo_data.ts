/*
 * Fills an empty database with a catalogue and a ten-day history for a demo member and a sponsored
 * team. The catalogue and members are inserted directly, while deposits, purchases and mining go
 * through the ordinary operations, run on a context whose clock reads a local time variable. The
 * order matters: members need their sponsors, purchases need approved deposits, and package mining
 * comes after the purchases. The whole history is written in one transaction.
 */
import { Clock, DAY_MS, HOUR_MS } from './clock';
import type { Ctx } from './context';
import { inTransaction } from './db/database';
import { hashPasswordSync } from './accounts/secrets';
import type { MemberRow } from './accounts/tokens';
import { emailKey } from './http/fields';
import { toUnits } from './money';
import { claimFreeMining } from './mining/free_mining';
import { settleEndedCycles, startPackageMining } from './mining/package_mining';
import { purchasePackage } from './packages/packages';
import { buyVoucher } from './vouchers/vouchers';
import { decideDeposit, reportDeposit } from './wallet/deposits';

/**
 * Amounts are decimal texts that toUnits converts on insert; duration and hash power are stored as
 * text. The order sets the ids in a new table, and the purchases below refer to ids 1 to 3.
 */
const PACKAGES: [string, string, string, string, string, string][] = [
  // name, price, daily token, K9E per day, duration (days), hash power
  ['Starter', '50', '2.5', '1', '30', '10'],
  ['Silver', '100', '5.5', '2', '60', '25'],
  ['Gold', '250', '14', '5', '90', '70'],
  ['Platinum', '500', '30', '10', '180', '150'],
  ['Diamond', '1000', '65', '25', '365', '320'],
];

const VOUCHERS: [string, string, number][] = [
  ['Starter Voucher', '5', 30],
  ['Standard Voucher', '10', 60],
  ['Premium Voucher', '20', 90],
  ['Annual Voucher', '50', 365],
];

// Demo member's team: [name, sponsor index or -1 for the demo member]
const TEAM: [string, number][] = [
  ['Alice Moreau', -1],
  ['Bruno Silva', -1],
  ['Chen Wei', -1],
  ['Dana Okafor', 0],
  ['Eli Novak', 0],
  ['Farah Haddad', 1],
  ['Gus Lindqvist', 3],
  ['Hana Sato', 3],
  ['Ivan Petrov', 5],
];

/**
 * BigInt is needed because the product goes far beyond 2^53. The number n also appears in the text
 * itself, so ids differ for each n, as the UNIQUE txn_id column demands.
 */
function txnId(n: number): string {
  return `${(0x5a3c9e1f7b2d4068n * BigInt(n + 7)).toString(16).padStart(16, '0')}demo${n}e8a1f2b3c4d5`;
}

/**
 * Writes the catalogue, the platform wallets and a demo member with history into an empty
 * database, all in one transaction: a crash on the first start leaves nothing or everything.
 */
export function populateDemoData(ctx: Ctx): boolean {
  const isEmpty = () =>
    ctx.db.prepare('SELECT COUNT(*) FROM commission_settings').pluck().get() === 0;
  // This first check spares a filled database the slow password hashing.
  if (!isEmpty()) return false;
  // Hashed before the write lock is taken; every account gets a salt of its own.
  const hashes = Array.from({ length: TEAM.length + 1 }, () =>
    hashPasswordSync(ctx.settings.demoPassword),
  );
  // The check is repeated under the write lock, since another process may have filled the database
  // during the hashing; the result is then false and nothing is written.
  return inTransaction(ctx.db, () => isEmpty() && writeDemoData(ctx, hashes));
}

function writeDemoData(ctx: Ctx, hashes: string[]): true {
  const start = ctx.clock.nowMs() - 10 * DAY_MS;
  // The past clock reads this variable at each call, so assigning t is enough to move the time the
  // operations see.
  let t = start;
  // The history is made by the real operations, on a clock set in the past.
  const past: Ctx = { ...ctx, clock: new Clock(() => t) };
  const { db } = ctx;
  // This is the row isEmpty looks for, so once it is committed later starts leave the database
  // alone.
  db.prepare(
    `INSERT INTO commission_settings (level_comission_1, level_comission_2, level_comission_3,
         free_level_1, free_level_2, free_level_3, refer_comission, free_mining_rewards, created_at, updated_at)
       VALUES ('10', '5', '2', '2', '1', '0.5', '5', '10', ?, ?)`,
  ).run(start, start);
  for (const [name, price, daily, k9e, duration, hash] of PACKAGES) {
    db.prepare(
      `INSERT INTO packages (package_name, price_units, daily_token_units, k9e_token_units, duration,
           hashpower, status, image, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 'active', NULL, ?, ?)`,
    ).run(name, toUnits(price), toUnits(daily), toUnits(k9e), duration, hash, start, start);
  }
  for (const [name, price, days] of VOUCHERS) {
    db.prepare(
      `INSERT INTO vouchers (name, price_units, charge_units, validity_days, status, created_at, updated_at)
         VALUES (?, ?, 0, ?, 'active', ?, ?)`,
    ).run(name, toUnits(price), days, start, start);
  }
  // In a new table these get ids 1 and 2, the two values the deposit helper alternates between.
  db.prepare(
    `INSERT INTO admin_wallets (wallet_name, network, wallet_no) VALUES (?, ?, ?), (?, ?, ?)`,
  ).run(
    'USDT',
    'TRC20',
    'TQ7mX3zYb9uH2kLrP4sVw8nE6cJdA1fGhK',
    'USDT',
    'BEP20',
    '0x8f3C2a9B7e1D4c6A5b0E9f8D7c6B5a4E3d2C1b0A',
  );

  let phoneNo = 0;
  // Adds a verified member and moves the time on an hour. The phone number reads phoneNo before
  // the hash lookup increments it, so the first member gets suffix 1000 and hash 0; there must be
  // one hash per member.
  const addMember = (
    name: string,
    email: string,
    code: string,
    sponsor: number | null,
  ): MemberRow => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO members (name, email, email_key, phone, password_hash, referral_code, sponsor_id,
             verified, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(
          name,
          email,
          emailKey(email),
          `+1555010${1000 + phoneNo}`,
          hashes[phoneNo++],
          code,
          sponsor,
          t,
          t,
        ).lastInsertRowid,
    );
    t += HOUR_MS;
    return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow;
  };
  // Reads the row again, because a MemberRow held from earlier does not follow later changes in
  // the table.
  const fresh = (m: MemberRow) =>
    db.prepare('SELECT * FROM members WHERE id = ?').get(m.id) as MemberRow;

  const demo = addMember('Demo Member', ctx.settings.demoEmail, 'ZELDEMO1', null);
  const team: MemberRow[] = [];
  TEAM.forEach(([name, sponsor], i) => {
    // A sponsor must stand earlier in TEAM than those it sponsors. Entry 6 points to 3, 3 to 0 and
    // 0 to the demo member, which makes a chain three levels deep.
    const sponsorId = sponsor < 0 ? demo.id : (team[sponsor] as MemberRow).id;
    const email = `${name.split(' ')[0]?.toLowerCase()}@example.com`;
    team.push(addMember(name, email, `ZELTEAM${i + 1}`, sponsorId));
  });
  const [alice, bruno, , dana] = team as [MemberRow, MemberRow, MemberRow, MemberRow];

  let n = 0;
  const deposit = (m: MemberRow, amount: string, approve: boolean) => {
    // n is incremented by the txnId argument before wallet_id reads it: the first deposit uses
    // txnId(0) and wallet 2, the second txnId(1) and wallet 1.
    const reply = reportDeposit(past, m, { amount, txn_id: txnId(n++), wallet_id: 1 + (n % 2) });
    t += HOUR_MS;
    if (approve) decideDeposit(past, reply.deposit_id as number, 'approved');
  };
  const buyWithVoucher = (m: MemberRow, voucherId: number, packageId: number) => {
    const v = buyVoucher(past, fresh(m), voucherId);
    purchasePackage(past, fresh(m), String(packageId), v.code);
    t += HOUR_MS;
  };

  t = start + DAY_MS;
  // Each amount covers the list prices of what that member buys below; the tightest is 60 against
  // a voucher at 5 and a package at 50.
  deposit(demo, '500', true);
  deposit(alice, '300', true);
  deposit(bruno, '120', true);
  deposit(dana, '60', true);
  t = start + 2 * DAY_MS;
  buyWithVoucher(demo, 2, 2);
  buyVoucher(past, fresh(demo), 2); // left unused, ready for a purchase in the app
  buyWithVoucher(alice, 3, 3);
  buyWithVoucher(bruno, 1, 1);
  buyWithVoucher(dana, 1, 1);
  for (let day = 3; day <= 5; day++) {
    t = start + day * DAY_MS;
    // The claimants are the demo member and members one, two and three levels below. Ten-minute
    // steps from the start of each day put a member's claims exactly 24 hours apart.
    for (const m of [demo, alice, dana, team[6] as MemberRow, team[8] as MemberRow]) {
      claimFreeMining(past, fresh(m));
      t += 10 * 60 * 1000;
    }
  }
  for (let day = 6; day <= 7; day++) {
    t = start + day * DAY_MS;
    for (const m of [demo, alice, dana]) startPackageMining(past, fresh(m));
    // Settling happens 25 hours after the day's start, so cycles begun on day 6 are looked at on
    // day 7 plus one hour. The last round ends at day 8 plus one hour, still before the present at
    // day 10.
    t += DAY_MS + HOUR_MS;
    settleEndedCycles(past);
  }
  t = ctx.clock.nowMs() - 2 * HOUR_MS;
  deposit(demo, '50', false);
  return true;
}
