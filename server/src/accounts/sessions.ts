import { DAY_MS, iso } from '../clock';
import type { Body, Ctx } from '../context';
import { sha256 } from './secrets';
import { revokeTokens, type MemberRow } from './tokens';

interface SessionRow {
  public_id: string;
  label: string | null;
  created_at: number;
  used_at: number;
  token_hash: string;
}

/**
 * The member's signed-in sessions: the one asking first, then by last use. A token that has
 * expired by idle time or age is as gone as a revoked one, so it is not listed.
 */
export function listSessions(ctx: Ctx, member: MemberRow, bearer: string): Body {
  const now = ctx.clock.nowMs();
  const rows = ctx.db
    .prepare(
      `SELECT public_id, label, created_at, coalesce(last_used_at, created_at) AS used_at,
         token_hash FROM tokens
       WHERE member_id = ? AND purpose = 'session' AND revoked_at IS NULL
         AND created_at > ? AND coalesce(last_used_at, created_at) > ?
       ORDER BY used_at DESC, created_at DESC, rowid DESC`,
    )
    .all(
      member.id,
      now - ctx.settings.tokenMaxDays * DAY_MS,
      now - ctx.settings.tokenIdleDays * DAY_MS,
    ) as SessionRow[];
  const own = sha256(bearer);
  const sessions = rows
    .map((r) => ({
      id: r.public_id,
      label: r.label ?? 'Unknown device',
      created_at: iso(r.created_at),
      last_used_at: iso(r.used_at),
      current: r.token_hash === own,
    }))
    .sort((a, b) => Number(b.current) - Number(a.current));
  return { sessions };
}

/** Ends one of the member's own sessions; another member's id, or an unknown one, changes nothing. */
export function revokeSession(ctx: Ctx, member: MemberRow, id: unknown): Body {
  if (typeof id !== 'string' || id === '') return { success: 404 };
  const { changes } = ctx.db
    .prepare(
      `UPDATE tokens SET revoked_at = ?
       WHERE public_id = ? AND member_id = ? AND purpose = 'session' AND revoked_at IS NULL`,
    )
    .run(ctx.clock.nowMs(), id, member.id);
  return changes === 1 ? { success: 200 } : { success: 404 };
}

/** Ends every session of the member but the one asking. */
export function revokeOtherSessions(ctx: Ctx, member: MemberRow, bearer: string): Body {
  revokeTokens(ctx.db, member.id, ctx.clock.nowMs(), { except: bearer });
  return { success: 200 };
}
