import { readAny } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';
import { ledgerKeys } from './history_keys';

const keys = ledgerKeys(readAny, readAny);

/** One leadership bonus. */
export const LeadershipBonusHistoryModel = jsonRecord(
  'LeadershipBonusHistoryModel',
  'leadership bonus history element',
  keys,
);
export type LeadershipBonusHistoryModel = RecordOf<typeof keys>;
