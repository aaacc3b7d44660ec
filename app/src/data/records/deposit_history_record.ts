import { readAny, readString } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';
import { ledgerKeys } from './history_keys';

const keys = ledgerKeys(readAny, readString);

/** One reported USDT deposit. */
export const DepositHistoryModel = jsonRecord(
  'DepositHistoryModel',
  'deposit history element',
  keys,
);
export type DepositHistoryModel = RecordOf<typeof keys>;
