import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed, fakeGet } from '@/test/fake_get';
import { depositElement, HISTORY_ELEMENTS, referBonusElement } from '@/test/history_fixtures';
import { Endpoints } from '@/data/endpoints';
import { HISTORY_KINDS } from '@/data/history_kinds';
import { HistoryState } from './history_state';
import type { HistoryKind } from '@/data/history_kinds';
import { testRegistry } from '@/test/test_registry';
import { recordLog } from '@/test/recorded_log';
import type { LogRecord } from '@/test/recorded_log';

const urlOf = (kind: HistoryKind) => Endpoints[HISTORY_KINDS[kind].endpoint];

// Each kind with its reply key, its console noun and a key that breaks it.
const kinds: [HistoryKind, string, string, string][] = [
  ['k9e', 'daily_k9e_bonus_history', 'K9e bonus', 'amount'],
  ['deposit', 'deposit_history', 'deposit', 'created_at'],
  ['freeAffiliate', 'free_level_bonus_history', 'free level bonus', 'received_from'],
  ['freeMining', 'free_bonus_history', 'free bonus', 'wallet_id'],
  ['leadership', 'level_bonus_history', 'leadership bonus', 'id'],
  ['hashpowerMining', 'daily_package_bonus_history', 'daily package bonus', 'phone'],
  ['purchase', 'purchase_history', 'purchase', 'image'],
  ['affiliate', 'level_bonus_history', 'refer bonus', 'txn_id'],
  ['voucher', 'purchase_history', 'voucher buy purchase', 'code'],
];

let log: LogRecord;
let server: ReturnType<typeof fakeGet>;
beforeEach(() => {
  log = recordLog();
  server = fakeGet({});
});
afterEach(() => {
  server.restore();
});

const logged = () => log.text().split('\n');
const ids = (list: readonly unknown[]) => list.map((r) => (r as { id: unknown }).id);

describe.each(kinds)('%s', (kind, listKey, noun, badKey) => {
  const element = HISTORY_ELEMENTS[kind];
  const url = urlOf(kind);
  const fetch = (p: HistoryState) => p.fetchHistory(kind);
  const newestFirst = kind === 'purchase';
  const reply = (...els: unknown[]) => ({ [listKey]: els });

  it('fills its list from a 200 reply, flagging the load around it', async () => {
    server.replies[url] = reply(element({ id: 1 }), element({ id: 2 }), element({ id: 3 }));
    const p = new HistoryState(testRegistry());
    const seen: boolean[] = [];
    p.subscribe(() => seen.push(p.isLoading));
    await fetch(p);
    expect(ids(p.lists[kind])).toEqual(newestFirst ? [3, 2, 1] : [1, 2, 3]);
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
    expect(ids(p.lists[kind])).toEqual(newestFirst ? [] : [1, 2]);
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
    expect(p.lists[kind]).toEqual([]);
    expect(logged().some((l) => l.startsWith(`Error fetching ${noun} history: `))).toBe(isError);
  });

  it.each([404, -1])('a reply with status %i keeps the previous list', async (status) => {
    const p = new HistoryState(testRegistry());
    server.replies[url] = reply(element({ id: 9 }));
    await fetch(p);
    server.replies[url] = failed(status);
    await fetch(p);
    expect(ids(p.lists[kind])).toEqual([9]);
    expect(logged()).toContain(`Failed to fetch ${noun} history`);
    expect(p.isLoading).toBe(false);
  });
});

describe('fetches running side by side', () => {
  it('share one loading flag: the first to finish clears it', async () => {
    let releaseDeposit!: () => void;
    server.replies[urlOf('deposit')] = () =>
      new Promise((resolve) => {
        releaseDeposit = () => resolve({ deposit_history: [depositElement()] });
      });
    server.replies[urlOf('leadership')] = { level_bonus_history: [] };
    const p = new HistoryState(testRegistry());
    const deposit = p.fetchHistory('deposit');
    await p.fetchHistory('leadership');
    expect(p.isLoading).toBe(false);
    expect(p.lists.deposit).toEqual([]);
    releaseDeposit();
    await deposit;
    expect(p.lists.deposit).toHaveLength(1);
  });

  it('two fetches of one kind do not duplicate rows: the later reply wins', async () => {
    const url = urlOf('affiliate');
    const p = new HistoryState(testRegistry());
    server.replies[url] = { level_bonus_history: [referBonusElement({ id: 1 })] };
    const first = p.fetchHistory('affiliate');
    server.replies[url] = { level_bonus_history: [referBonusElement({ id: 2 })] };
    await Promise.all([first, p.fetchHistory('affiliate')]);
    expect(ids(p.lists.affiliate)).toEqual([2]);
  });

  it('a reply arriving after the session ended does not refill the list', async () => {
    let release!: () => void;
    server.replies[urlOf('deposit')] = () =>
      new Promise((resolve) => {
        release = () => resolve({ deposit_history: [depositElement()] });
      });
    const p = new HistoryState(testRegistry());
    const pending = p.fetchHistory('deposit');
    p.reset();
    release();
    await pending;
    expect(p.lists.deposit).toEqual([]);
    expect(p.isLoading).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['no reply', failed(), 'no-reply'],
    ['a refusal', failed(404), 'refused'],
    ['an unreadable element', { deposit_history: [depositElement({ created_at: 5 })] }, 'refused'],
  ])('a load that gets %s says why, until a load that works', async (_what, reply, failure) => {
    const url = urlOf('deposit');
    server.replies[url] = reply;
    const p = new HistoryState(testRegistry());
    await p.fetchHistory('deposit');
    expect(p.loadFailures).toEqual({ deposit: failure });
    server.replies[url] = { deposit_history: [] };
    await p.fetchHistory('deposit');
    expect(p.loadFailures).toEqual({});
  });
});
