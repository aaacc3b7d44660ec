import { TOKEN_BONUS_KEYS } from './history_keys';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

/** One daily payout of package (hash-power) mining. */
export const PackageBonusHistoryModel = jsonRecord(
  'DailyPackageBonusHistoryModel',
  'daily package bonus history element',
  TOKEN_BONUS_KEYS,
);
export type PackageBonusHistoryModel = RecordOf<typeof TOKEN_BONUS_KEYS>;
