import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { readSessionsReply } from './session_record';

const session = {
  id: 'a1b2',
  label: 'Chrome on Android',
  created_at: '2024-05-01T10:00:00.000Z',
  last_used_at: '2024-05-03T08:30:00.000Z',
  current: true,
};

describe('readSessionsReply', () => {
  it('reads each session, its dates as instants', () => {
    const [read] = readSessionsReply({ sessions: [session] });
    expect(read).toMatchObject({ id: 'a1b2', label: 'Chrome on Android', current: true });
    expect(read!.createdAt.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(read!.lastUsedAt.getTime()).toBe(Date.UTC(2024, 4, 3, 8, 30));
  });

  it('reads an empty list', () => expect(readSessionsReply({ sessions: [] })).toEqual([]));

  it.each<[string, unknown]>([
    ['no "sessions"', {}],
    ['a bare list', [session]],
    ['"sessions" as a map', { sessions: session }],
    ['an id as a number', { sessions: [{ ...session, id: 4 }] }],
    ['a null label', { sessions: [{ ...session, label: null }] }],
    ['a date that is no date', { sessions: [{ ...session, created_at: 'yesterday' }] }],
    ['"current" as text', { sessions: [{ ...session, current: 'true' }] }],
    ['no "current"', { sessions: [{ ...session, current: undefined }] }],
  ])('refuses %s', (_what, json) => {
    expect(() => readSessionsReply(json)).toThrow(JsonReadError);
  });
});
