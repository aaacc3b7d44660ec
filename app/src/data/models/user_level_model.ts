import { asObject, readIntOrNull, readStringOrNull } from './json_read';

/** One row of the referral-level reply: the number of members it counts. */
export class UserLevelModel {
  constructor(readonly users: number | null) {}

  static fromJson(json: unknown): UserLevelModel {
    const o = asObject(json, 'level row');
    // "level" is only checked: the rows are known by their position.
    readStringOrNull(o, 'level');
    return new UserLevelModel(readIntOrNull(o, 'users'));
  }
}
