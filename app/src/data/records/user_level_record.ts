import { readIntOrNull, readStringOrNull } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = { level: readStringOrNull, users: readIntOrNull };

/** One row of the referral-level reply: the number of members it counts. "level" is only
 * tested: the rows are known by their position. */
export const UserLevelModel = jsonRecord('UserLevelModel', 'level row', keys, ['level']);
export type UserLevelModel = RecordOf<typeof keys, 'level'>;
