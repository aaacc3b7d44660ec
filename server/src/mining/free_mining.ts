import type { Body, Ctx } from '../context';
import { DAY_MS, iso } from '../clock';
import { inTransaction } from '../db/database';
import { payBonus } from '../history/bonuses';
import { toUnits } from '../money';
import { commissionSettings, freeLevelAmount } from '../packages/commission';
import { sponsorChain } from '../referral/referral';
import type { MemberRow } from '../accounts/tokens';
import { CANNOT_CLAIM, cycleRunningBody, runningCycle } from './cycles';

export const CLAIMED = 'Successfully claimed token';

export function freeMiningState(ctx: Ctx, member: MemberRow): Body {
  const cycle = runningCycle(ctx, 'free_cycles', member.id, ctx.clock.nowMs());
  if (cycle) return cycleRunningBody(cycle);
  return { success: 200, message: 'User can claim token' };
}

/** One claim per 24-hour cycle: the reward to the member, the free-level bonuses to three sponsors. */
export function claimFreeMining(ctx: Ctx, member: MemberRow): Body {
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    if (runningCycle(ctx, 'free_cycles', member.id, now))
      return { message: CANNOT_CLAIM, error: 400 };
    const end = now + DAY_MS;
    ctx.db
      .prepare('INSERT INTO free_cycles (member_id, start_at, end_at) VALUES (?, ?, ?)')
      .run(member.id, now, end);
    const settings = commissionSettings(ctx.db);
    payBonus(ctx.db, {
      memberId: member.id,
      kind: 'free_mining',
      currency: 'ZEL',
      units: toUnits(settings.free_mining_rewards),
      description: 'Daily free mining reward',
      at: now,
    });
    for (const sponsor of sponsorChain(ctx.db, member.id)) {
      payBonus(ctx.db, {
        memberId: sponsor.id,
        kind: 'free_level',
        currency: 'ZEL',
        units: toUnits(freeLevelAmount(settings, sponsor.level)),
        fromMemberId: member.id,
        description: `Level ${sponsor.level} free mining bonus (from ${member.name})`,
        at: now,
      });
    }
    return { success: 200, message: CLAIMED, start_time: iso(now), end_time: iso(end) };
  });
}
