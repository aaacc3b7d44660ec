/*
 * Builds the reader for one element of the voucher purchase history: a table pairs each JSON key
 * with its reader, and the row type is derived from that same table, so adding a key there changes
 * both.
 */
import { readIntOrNull, readStringOrNull } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  created_at: readStringOrNull,
  date: readStringOrNull,
  name: readStringOrNull,
  email: readStringOrNull,
  id: readIntOrNull,
  price: readStringOrNull,
  validity: readStringOrNull,
  charge: readStringOrNull,
  status: readStringOrNull,
  is_deleted: readStringOrNull,
  updated_at: readStringOrNull,
  code: readStringOrNull,
};

/** One bought voucher; its "date" stays text and is parsed where it is shown. */
export const VoucherPurchaseHistoryModel = jsonRecord(
  'VoucherBuyPurchaseHistoryModel',
  'voucher purchase history element',
  keys,
);
export type VoucherPurchaseHistoryModel = RecordOf<typeof keys>;
