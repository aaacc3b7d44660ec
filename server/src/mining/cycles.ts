import type { Body, Ctx } from '../context';
import { iso } from '../clock';

export const CANNOT_CLAIM = 'User cannot claim token';

/** The two kinds of 24-hour cycle, each in its own table. */
type CycleTable = 'free_cycles' | 'mining_cycles';

interface Cycle {
  start_at: number;
  end_at: number;
}

/** The member's latest cycle of that kind while it still runs at `now`. */
export function runningCycle(ctx: Ctx, table: CycleTable, memberId: number, now: number) {
  return ctx.db
    .prepare(
      `SELECT start_at, end_at FROM ${table} WHERE member_id = ? AND end_at > ? ORDER BY id DESC LIMIT 1`,
    )
    .get(memberId, now) as Cycle | undefined;
}

/** The refusal while a cycle runs, with its times so the client can count down. */
export function cycleRunningBody(cycle: Cycle): Body {
  return {
    message: CANNOT_CLAIM,
    error: 400,
    start_time: iso(cycle.start_at),
    end_time: iso(cycle.end_at),
  };
}
