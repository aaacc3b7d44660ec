/*
 * Builds the reader for a voucher on sale from one table of keys and readers, and derives the row
 * type from that table so the two stay in step.
 */
import { readIntOrNull, readStringOrNull } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  id: readIntOrNull,
  name: readStringOrNull,
  price: readStringOrNull,
  validity: readStringOrNull,
  charge: readStringOrNull,
  status: readStringOrNull,
  is_deleted: readStringOrNull,
  created_at: readStringOrNull,
  updated_at: readStringOrNull,
};

/** One voucher on sale; the server may leave any value null. */
export const VouchersModel = jsonRecord('VouchersModel', 'voucher', keys);
export type VouchersModel = RecordOf<typeof keys>;
