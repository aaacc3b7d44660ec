import { readIntOrNull, readNull, readStringOrNull } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  created_at: readStringOrNull,
  name: readStringOrNull,
  email: readStringOrNull,
  id: readIntOrNull,
  package_name: readStringOrNull,
  package_price: readStringOrNull,
  daily_token: readStringOrNull,
  k9e_token: readStringOrNull,
  duration: readStringOrNull,
  hashpower: readStringOrNull,
  status: readStringOrNull,
  image: readNull,
  is_deleted: readStringOrNull,
  updated_at: readStringOrNull,
  availibility: readStringOrNull,
};

/** One package purchase as the history list shows it (dates stay text, every key may be null).
 * Package mining reads the same reply into its own stricter record. */
export const PurchaseHistory = jsonRecord('PurchaseHistory', 'purchase history element', keys);
export type PurchaseHistory = RecordOf<typeof keys>;
