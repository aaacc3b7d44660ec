import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { failed, fakeGet } from '@/test/fake_get';
import { levelReply, member } from '@/test/level_fixtures';
import { NetworkState } from './network_state';
import { testRegistry } from '@/test/test_registry';

let server: ReturnType<typeof fakeGet>;
beforeEach(() => {
  server = fakeGet({ [Endpoints.userLevels]: levelReply() });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const users = (p: NetworkState) => p.userLevels.map((row) => row.users);

// The constructor's own refresh, run to its end.
async function loaded(): Promise<NetworkState> {
  const p = new NetworkState(testRegistry());
  await vi.waitFor(() => expect(server.count(Endpoints.userLevels)).toBe(2));
  await p.fetchUserLevel();
  return p;
}

describe('NetworkState', () => {
  it('loads on creation: the member lists from one answer, the level rows from a second', async () => {
    const p = new NetworkState(testRegistry());
    const notified = vi.fn();
    p.subscribe(notified);
    await vi.waitFor(() => expect(p.userLevels).toHaveLength(4));
    expect(server.count(Endpoints.userLevels)).toBe(2);
    expect(users(p)).toEqual([3, 2, 1, 0]);
    expect(p.level1Users).toEqual([member('Ann'), member('Bob')]);
    expect(p.level2Users).toEqual([member('Cy')]);
    expect(p.level3Users).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('accepts rows whose count is null and keeps further rows', async () => {
    server.replies[Endpoints.userLevels] = [
      ...levelReply(undefined, null),
      { level: 'Level 4', users: 9 },
    ];
    const p = await loaded();
    expect(users(p)).toEqual([null, 2, 1, 0, 9]);
  });

  it.each([
    ['a failed request', failed(-1)],
    ['an expired session', failed(500)],
    ['fewer than four objects', levelReply().slice(0, 3)],
    [
      'a level without its member array',
      levelReply().map((row, i) => (i === 2 ? { level: 'x', users: 1 } : row)),
    ],
    [
      'a row whose count is text',
      levelReply().map((row, i) => (i === 3 ? { ...row, users: '1' } : row)),
    ],
    [
      'a row whose level is a number',
      levelReply().map((row, i) => (i === 0 ? { ...row, level: 0 } : row)),
    ],
  ])('after %s the former counts stay and nothing half-read is kept', async (what, reply) => {
    const p = await loaded();
    server.replies[Endpoints.userLevels] = reply;
    await p.fetchUserLevel();
    expect(users(p)).toEqual([3, 2, 1, 0]);
    // The member lists are emptied before each answer: a failed refresh leaves them empty.
    const membersRead = !what.startsWith('a row');
    expect(p.level1Users).toEqual(membersRead ? [] : [member('Ann'), member('Bob')]);
  });

  it.each<[string, unknown, string]>([
    ['no reply', failed(), 'no-reply'],
    ['a refusal', failed(404), 'refused'],
    ['a reply without the levels', [], 'refused'],
  ])('a refresh that gets %s says why for the counts and the lists alike', async (_w, r, why) => {
    const p = await loaded();
    server.replies[Endpoints.userLevels] = r;
    await p.fetchUserLevel();
    expect([p.levelsFailure, p.levelUsersFailure]).toEqual([why, why]);
    server.replies[Endpoints.userLevels] = levelReply();
    await p.fetchUserLevel();
    expect([p.levelsFailure, p.levelUsersFailure]).toEqual([null, null]);
  });

  it('a reply arriving after the session ended is dropped', async () => {
    let release!: () => void;
    server.replies[Endpoints.userLevels] = () =>
      new Promise((resolve) => (release = () => resolve(levelReply())));
    const p = new NetworkState(testRegistry());
    p.reset();
    release();
    await new Promise((resolve) => setTimeout(resolve));
    expect(server.count(Endpoints.userLevels)).toBe(1);
    expect(p.userLevels).toEqual([]);
    expect(p.level1Users).toEqual([]);
  });
});
