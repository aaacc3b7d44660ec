import { readStringOrNull } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  email: readStringOrNull,
  name: readStringOrNull,
  phone: readStringOrNull,
  referral_code: readStringOrNull,
};

/** The member's account data; any value may be missing or null. */
export const UserData = jsonRecord('UserData', 'profile', keys);
export type UserData = RecordOf<typeof keys>;
