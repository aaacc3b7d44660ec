import { readDate, readInt, readString } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  id: readInt,
  user_id: readString,
  received_from: readString,
  amount: readString,
  txn_id: readString,
  description: readString,
  created_at: readDate,
  updated_at: readDate,
  phone: readString,
};

/** One affiliate commission from a referred member's purchase. */
export const ReferBonusHistoryModel = jsonRecord(
  'ReferBonusHistoryModel',
  'refer bonus history element',
  keys,
);
export type ReferBonusHistoryModel = RecordOf<typeof keys>;
