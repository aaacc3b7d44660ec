import { readIntOrNull, readNull, readStringOrNull } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  id: readIntOrNull,
  user_id: readStringOrNull,
  received_by: readNull,
  received_from: readNull,
  amount: readStringOrNull,
  type: readStringOrNull,
  status: readStringOrNull,
  txn_id: readStringOrNull,
  method: readStringOrNull,
  wallet_id: readNull,
  description: readStringOrNull,
  created_at: readStringOrNull,
  updated_at: readStringOrNull,
  name: readStringOrNull,
  email: readStringOrNull,
  phone: readStringOrNull,
};

/** One claimed daily free-mining reward; it names no sender, receiver or wallet. */
export const FreeMiningHistoryModel = jsonRecord(
  'FreeBonusHistoryModel',
  'free bonus history element',
  keys,
);
export type FreeMiningHistoryModel = RecordOf<typeof keys>;
