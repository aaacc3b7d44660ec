import { readAny, readString } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';
import { ledgerKeys } from './history_keys';

const keys = ledgerKeys(readString, readAny);

/** One free affiliate commission earned from a referred member. */
export const FreeAffiliateHistoryModel = jsonRecord(
  'FreeLevelBonusHistoryModel',
  'free level bonus history element',
  keys,
);
export type FreeAffiliateHistoryModel = RecordOf<typeof keys>;
