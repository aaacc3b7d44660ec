import { readIntOrNull, readStringOrNull } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  id: readIntOrNull,
  refer_comission: readStringOrNull,
  free_mining_rewards: readStringOrNull,
  created_at: readStringOrNull,
  updated_at: readStringOrNull,
  level_comission_1: readStringOrNull,
  level_comission_2: readStringOrNull,
  level_comission_3: readStringOrNull,
  free_level_1: readStringOrNull,
  free_level_2: readStringOrNull,
  free_level_3: readStringOrNull,
};
const dropped = [
  'id',
  'refer_comission',
  'free_mining_rewards',
  'created_at',
  'updated_at',
] as const;

/**
 * The affiliate-commission settings row; only the six level values are kept, but a wrongly typed
 * dropped key still marks the row as unreadable.
 */
export const PackageCommissionModel = jsonRecord(
  'PackageCommissionModel',
  'commission row',
  keys,
  dropped,
);
export type PackageCommissionModel = RecordOf<typeof keys, (typeof dropped)[number]>;
