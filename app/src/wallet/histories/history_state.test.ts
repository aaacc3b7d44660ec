import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { failed, fakeGet } from '@/test/fake_get';
import { depositElement, HISTORY_ELEMENTS, referBonusElement } from '@/test/history_fixtures';
import { Endpoints } from '@/data/endpoints';
import { HISTORY_KINDS } from '@/data/history_kinds';
import { HistoryState } from './history_state';
import type { HistoryList } from './history_state';
import { testRegistry } from '@/test/test_registry';

const urlOf = (list: HistoryList) => Endpoints[HISTORY_KINDS[list].endpoint];

// Each kind with its operation, its reply key, its console noun and a key that breaks it.
const kinds: [HistoryList, keyof HistoryState, string, string, string][] = [
  ['k9eBonusHistory', 'fetchK9eBonusHistory', 'daily_k9e_bonus_history', 'K9e bonus', 'amount'],
  ['depositHistory', 'fetchDepositHistory', 'deposit_history', 'deposit', 'created_at'],
  [
    'freeLevelBonusHistory',
    'fetchFreeLevelBonusHistory',
    'free_level_bonus_history',
    'free level bonus',
    'received_from',
  ],
  ['freeBonusHistory', 'fetchFreeBonusHistory', 'free_bonus_history', 'free bonus', 'wallet_id'],
  [
    'leadershipBonusHistory',
    'fetchLeadershipBonusHistory',
    'level_bonus_history',
    'leadership bonus',
    'id',
  ],
  [
    'dailyPackageBonusHistory',
    'fetchDailyPackageBonusHistory',
    'daily_package_bonus_history',
    'daily package bonus',
    'phone',
  ],
  ['purchaseHistory', 'fetchPurchaseHistory', 'purchase_history', 'purchase', 'image'],
  ['referBonusHistory', 'fetchReferBonusHistory', 'level_bonus_history', 'refer bonus', 'txn_id'],
  [
    'voucherPurchaseHistory',
    'fetchVoucherBuyHistory',
    'purchase_history',
    'voucher buy purchase',
    'code',
  ],
];

let log: MockInstance<typeof console.log>;
let server: ReturnType<typeof fakeGet>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  server = fakeGet({});
});
afterEach(() => {
  server.restore();
  log.mockRestore();
});

const logged = () => log.mock.calls.map((c) => String(c[0]));
const ids = (list: unknown[]) => list.map((r) => (r as { id: unknown }).id);

describe.each(kinds)('%s', (list, operation, listKey, noun, badKey) => {
  const element = HISTORY_ELEMENTS[list];
  const url = urlOf(list);
  const fetch = (p: HistoryState) => (p[operation] as () => Promise<void>)();
  const newestFirst = list === 'purchaseHistory';
  const reply = (...els: unknown[]) => ({ [listKey]: els });

  it('fills its list from a 200 reply, flagging the load around it', async () => {
    server.replies[url] = reply(element({ id: 1 }), element({ id: 2 }), element({ id: 3 }));
    const p = new HistoryState(testRegistry());
    const seen: boolean[] = [];
    p.subscribe(() => seen.push(p.isLoading));
    await fetch(p);
    expect(ids(p[list])).toEqual(newestFirst ? [3, 2, 1] : [1, 2, 3]);
    expect(seen).toEqual([true, false]);
    expect(logged()).toContain(
      `${noun.charAt(0).toUpperCase()}${noun.slice(1)} history fetched successfully`,
    );
  });

  it('on a bad third element keeps the rows before it (the purchase list ends empty)', async () => {
    server.replies[url] = reply(
      element({ id: 1 }),
      element({ id: 2 }),
      element({ [badKey]: ['x'] }),
      element(),
    );
    const p = new HistoryState(testRegistry());
    await fetch(p);
    expect(ids(p[list])).toEqual(newestFirst ? [] : [1, 2]);
    expect(p.isLoading).toBe(false);
    expect(
      logged().some(
        (l) => l.startsWith(`Error fetching ${noun} history: `) && l.includes(`"${badKey}"`),
      ),
    ).toBe(true);
  });

  it.each([
    ['an empty array', (k: string) => ({ [k]: [] }), false],
    ['no list key', () => ({ other: [] }), true],
    ['a list key holding a map', (k: string) => ({ [k]: {} }), true],
    ['a body that is not a map', () => [], true],
  ])('a 200 reply with %s empties the list', async (_what, body, isError) => {
    const p = new HistoryState(testRegistry());
    server.replies[url] = reply(element({ id: 9 }));
    await fetch(p);
    server.replies[url] = body(listKey);
    await fetch(p);
    expect(p[list]).toEqual([]);
    expect(logged().some((l) => l.startsWith(`Error fetching ${noun} history: `))).toBe(isError);
  });

  it.each([404, -1])('a reply with status %i keeps the previous list', async (status) => {
    const p = new HistoryState(testRegistry());
    server.replies[url] = reply(element({ id: 9 }));
    await fetch(p);
    server.replies[url] = failed(status);
    await fetch(p);
    expect(ids(p[list])).toEqual([9]);
    expect(logged()).toContain(`Failed to fetch ${noun} history`);
    expect(p.isLoading).toBe(false);
  });
});

describe('fetches running side by side', () => {
  it('share one loading flag: the first to finish clears it', async () => {
    let releaseDeposit!: () => void;
    server.replies[urlOf('depositHistory')] = () =>
      new Promise((resolve) => {
        releaseDeposit = () => resolve({ deposit_history: [depositElement()] });
      });
    server.replies[urlOf('leadershipBonusHistory')] = { level_bonus_history: [] };
    const p = new HistoryState(testRegistry());
    const deposit = p.fetchDepositHistory();
    await p.fetchLeadershipBonusHistory();
    expect(p.isLoading).toBe(false);
    expect(p.depositHistory).toEqual([]);
    releaseDeposit();
    await deposit;
    expect(p.depositHistory).toHaveLength(1);
  });

  it('two fetches of one kind do not duplicate rows: the later reply wins', async () => {
    const url = urlOf('referBonusHistory');
    const p = new HistoryState(testRegistry());
    server.replies[url] = { level_bonus_history: [referBonusElement({ id: 1 })] };
    const first = p.fetchReferBonusHistory();
    server.replies[url] = { level_bonus_history: [referBonusElement({ id: 2 })] };
    await Promise.all([first, p.fetchReferBonusHistory()]);
    expect(ids(p.referBonusHistory)).toEqual([2]);
  });

  it('a reply arriving after the session ended does not refill the list', async () => {
    let release!: () => void;
    server.replies[urlOf('depositHistory')] = () =>
      new Promise((resolve) => {
        release = () => resolve({ deposit_history: [depositElement()] });
      });
    const p = new HistoryState(testRegistry());
    const pending = p.fetchDepositHistory();
    p.reset();
    release();
    await pending;
    expect(p.depositHistory).toEqual([]);
    expect(p.isLoading).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['no reply', failed(), 'no-reply'],
    ['a refusal', failed(404), 'refused'],
    ['an unreadable element', { deposit_history: [depositElement({ created_at: 5 })] }, 'refused'],
  ])('a load that gets %s says why, until a load that works', async (_what, reply, failure) => {
    const url = urlOf('depositHistory');
    server.replies[url] = reply;
    const p = new HistoryState(testRegistry());
    await p.fetchDepositHistory();
    expect(p.loadFailures).toEqual({ depositHistory: failure });
    server.replies[url] = { deposit_history: [] };
    await p.fetchDepositHistory();
    expect(p.loadFailures).toEqual({});
  });
});
