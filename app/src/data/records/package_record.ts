import { readAny, readDate, readInt, readString } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  id: readInt,
  package_name: readString,
  package_price: readString,
  daily_token: readString,
  duration: readString,
  hashpower: readString,
  status: readString,
  image: readAny,
  is_deleted: readString,
  created_at: readDate,
  updated_at: readDate,
};

/** One mining package of the catalogue; the artwork reference is passed through untouched. */
export const PackageModel = jsonRecord('PackageModel', 'package', keys);
export type PackageModel = RecordOf<typeof keys>;
