import type { Db } from '../db/database';

export interface CommissionRow {
  id: number;
  level_comission_1: string;
  level_comission_2: string;
  level_comission_3: string;
  free_level_1: string;
  free_level_2: string;
  free_level_3: string;
  refer_comission: string;
  free_mining_rewards: string;
  created_at: number;
  updated_at: number;
}

/** The platform's one row of commission settings (the first, should there be more). */
export function commissionSettings(db: Db): CommissionRow {
  const row = db.prepare('SELECT * FROM commission_settings ORDER BY id LIMIT 1').get() as
    CommissionRow | undefined;
  if (!row) throw new Error('commission settings are missing');
  return row;
}

export function commissionReply(db: Db): unknown[] {
  const rows = db.prepare('SELECT * FROM commission_settings ORDER BY id').all() as CommissionRow[];
  // Each row arrives wrapped in a list of its own: [[row], ...].
  return rows.map((r) => [
    {
      ...r,
      created_at: new Date(r.created_at).toISOString(),
      updated_at: new Date(r.updated_at).toISOString(),
    },
  ]);
}

/** Level percentages (paid plans) and level amounts (free plan), by referral level 1..3. */
export function levelPercent(row: CommissionRow, level: number): string {
  return [row.level_comission_1, row.level_comission_2, row.level_comission_3][level - 1] ?? '0';
}

export function freeLevelAmount(row: CommissionRow, level: number): string {
  return [row.free_level_1, row.free_level_2, row.free_level_3][level - 1] ?? '0';
}
