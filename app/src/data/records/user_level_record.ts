import { jsonRecord } from './json_record';

/** One row of the referral-level reply: the number of members it counts. "level" is only
 * tested: the rows are known by their position. */
export const UserLevelModel = jsonRecord('UserLevelModel', {
  what: 'level row',
  keys: { level: 'T?', users: 'I?' },
  dropped: ['level'],
});
export type UserLevelModel = InstanceType<typeof UserLevelModel>;
