import type { Body, Ctx } from '../context';
import type { Db } from '../db/database';

/** The member's sponsors, nearest first, up to three levels; removed members are passed over. */
export function sponsorChain(db: Db, memberId: number): { id: number; level: number }[] {
  const chain: { id: number; level: number }[] = [];
  let current = memberId;
  for (let level = 1; level <= 3; level++) {
    const row = db
      .prepare(
        `SELECT s.id, s.removed_at FROM members m JOIN members s ON s.id = m.sponsor_id WHERE m.id = ?`,
      )
      .get(current) as { id: number; removed_at: number | null } | undefined;
    if (!row) break;
    if (row.removed_at === null) chain.push({ id: row.id, level });
    current = row.id;
  }
  return chain;
}

interface TeamRow {
  id: number;
  name: string;
  created_at: number;
  removed_at: number | null;
  sponsor_code: string;
}

function levelBelow(db: Db, sponsorIds: number[]): TeamRow[] {
  if (sponsorIds.length === 0) return [];
  const marks = sponsorIds.map(() => '?').join(',');
  return db
    .prepare(
      `SELECT m.id, m.name, m.created_at, m.removed_at, s.referral_code AS sponsor_code
       FROM members m JOIN members s ON s.id = m.sponsor_id
       WHERE m.sponsor_id IN (${marks}) ORDER BY m.created_at, m.id`,
    )
    .all(...sponsorIds) as TeamRow[];
}

/** The team on three levels: [total, level 1, level 2, level 3], as the Network page reads it. */
export function userLevels(ctx: Ctx, memberId: number): Body[] {
  const l1 = levelBelow(ctx.db, [memberId]);
  const l2 = levelBelow(
    ctx.db,
    l1.map((m) => m.id),
  );
  const l3 = levelBelow(
    ctx.db,
    l2.map((m) => m.id),
  );
  // Removed members still link their team to the tree but are not listed or counted.
  const shown = (rows: TeamRow[]) =>
    rows
      .filter((m) => m.removed_at === null)
      .map((m) => ({
        name: m.name,
        sponsor: m.sponsor_code,
        created_at: new Date(m.created_at).toISOString(),
      }));
  const [s1, s2, s3] = [shown(l1), shown(l2), shown(l3)];
  return [
    { level: 'Total', users: s1.length + s2.length + s3.length },
    { level: 'Level 1', users: s1.length, level_1_users: s1 },
    { level: 'Level 2', users: s2.length, level_2_users: s2 },
    { level: 'Level 3', users: s3.length, level_3_users: s3 },
  ];
}
