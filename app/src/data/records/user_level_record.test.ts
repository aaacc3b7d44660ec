import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { UserLevelModel } from './user_level_record';

describe('UserLevelModel.fromJson', () => {
  it.each([
    [{ level: 'Level 1', users: 4 }, 4],
    [{ level: null, users: null }, null],
    [{}, null],
  ])('accepts %j', (json, users) => {
    expect(UserLevelModel.fromJson(json).users).toBe(users);
  });

  it.each([
    [{ level: 1, users: 4 }, '"level"'],
    [{ level: 'Level 1', users: '4' }, '"users"'],
    [{ level: 'Level 1', users: 1.5 }, '"users"'],
    [[], 'level row'],
  ])('rejects %j', (json, message) => {
    expect(() => UserLevelModel.fromJson(json)).toThrow(JsonReadError);
    expect(() => UserLevelModel.fromJson(json)).toThrow(message);
  });
});
