import type { Body, Ctx } from '../context';
import { DAY_MS, iso } from '../clock';
import { inTransaction } from '../db/database';
import { payBonus } from '../history/bonuses';
import { percentOf } from '../money';
import { sponsorChain } from '../referral/referral';
import type { MemberRow } from '../accounts/tokens';
import { CANNOT_CLAIM, cycleRunningBody, runningCycle } from './cycles';

/** Leadership bonus: a sponsor who holds a package earns this share of each level-1 payout. */
export const LEADERSHIP_PERCENT = '5';

function holdings(ctx: Ctx, memberId: number) {
  return ctx.db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(daily_token_units), 0) AS daily,
         COALESCE(SUM(k9e_token_units), 0) AS k9e FROM purchases WHERE member_id = ?`,
    )
    .get(memberId) as { count: number; daily: number; k9e: number };
}

export function packageMiningState(ctx: Ctx, member: MemberRow): Body {
  if (holdings(ctx, member.id).count === 0)
    return { user_type: 'New User', message: 'You have no mining package yet' };
  const cycle = runningCycle(ctx, 'mining_cycles', member.id, ctx.clock.nowMs());
  if (cycle) return { user_type: 'Package User', ...cycleRunningBody(cycle) };
  return { user_type: 'Package User', success: 200, message: 'User can start mining' };
}

export function startPackageMining(ctx: Ctx, member: MemberRow): Body {
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    const held = holdings(ctx, member.id);
    if (held.count === 0)
      return { user_type: 'New User', message: 'You have no mining package yet', error: 400 };
    if (runningCycle(ctx, 'mining_cycles', member.id, now))
      return { message: CANNOT_CLAIM, error: 400 };
    const end = now + DAY_MS;
    // The day's yield is fixed when the cycle starts; packages bought later count from the next one.
    ctx.db
      .prepare(
        'INSERT INTO mining_cycles (member_id, start_at, end_at, daily_units, k9e_units) VALUES (?, ?, ?, ?, ?)',
      )
      .run(member.id, now, end, held.daily, held.k9e);
    return {
      success: 200,
      message: 'Successfully started mining',
      start_time: iso(now),
      end_time: iso(end),
    };
  });
}

interface DueCycle {
  id: number;
  member_id: number;
  end_at: number;
  daily_units: number;
  k9e_units: number;
  name: string;
}

/** Reports a payout or approval that failed; it stays due and is tried again next time. */
export type OnFailure = (id: number, err: unknown) => void;

const rethrow: OnFailure = (_id, err) => {
  throw err;
};

/**
 * Pays every cycle that has ended: ZEL and K9E to the miner, the leadership bonus to the sponsor.
 * Each payout is its own transaction, so one that fails leaves the others paid.
 */
export function settleEndedCycles(ctx: Ctx, onFailure: OnFailure = rethrow): number {
  const now = ctx.clock.nowMs();
  const due = ctx.db
    .prepare(
      `SELECT c.id, c.member_id, c.end_at, c.daily_units, c.k9e_units, m.name FROM mining_cycles c
       JOIN members m ON m.id = c.member_id WHERE c.settled_at IS NULL AND c.end_at <= ?`,
    )
    .all(now) as DueCycle[];
  let paid = 0;
  for (const cycle of due) {
    try {
      if (payCycle(ctx, cycle, now)) paid++;
    } catch (err) {
      onFailure(cycle.id, err);
    }
  }
  return paid;
}

function payCycle(ctx: Ctx, cycle: DueCycle, now: number): boolean {
  return inTransaction(ctx.db, () => {
    const claimed = ctx.db
      .prepare('UPDATE mining_cycles SET settled_at = ? WHERE id = ? AND settled_at IS NULL')
      .run(now, cycle.id);
    if (claimed.changes === 0) return false; // another process settled it first
    const at = cycle.end_at;
    payBonus(ctx.db, {
      memberId: cycle.member_id,
      kind: 'package_mining',
      currency: 'ZEL',
      units: cycle.daily_units,
      description: 'Package mining reward',
      at,
    });
    payBonus(ctx.db, {
      memberId: cycle.member_id,
      kind: 'k9e',
      currency: 'K9E',
      units: cycle.k9e_units,
      description: 'K9E token reward',
      at,
    });
    const sponsor = sponsorChain(ctx.db, cycle.member_id).find((s) => s.level === 1);
    if (sponsor && holdings(ctx, sponsor.id).count > 0) {
      payBonus(ctx.db, {
        memberId: sponsor.id,
        kind: 'leadership',
        currency: 'ZEL',
        units: percentOf(cycle.daily_units, LEADERSHIP_PERCENT),
        fromMemberId: cycle.member_id,
        description: `Leadership bonus (from ${cycle.name})`,
        at,
      });
    }
    return true;
  });
}
