import { TOKEN_BONUS_KEYS } from './history_keys';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

/** One daily K9e token bonus. */
export const K9eBonusHistoryModel = jsonRecord(
  'K9eBonusHistoryModel',
  'K9e bonus history element',
  TOKEN_BONUS_KEYS,
);
export type K9eBonusHistoryModel = RecordOf<typeof TOKEN_BONUS_KEYS>;
