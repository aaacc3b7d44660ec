import { describe, expect, it } from 'vitest';
import { DailyPackageBonusHistoryModel } from './daily_package_bonus_history_model';
import { DepositHistoryModel } from './deposit_history_model';
import { FreeBonusHistoryModel } from './free_bonus_history_model';
import { FreeLevelBonusHistoryModel } from './free_level_bonus_history_model';
import { IsoDateTime } from './iso_date';
import { JsonReadError } from './json_read';
import { K9eBonusHistoryModel } from './k9e_bonus_history_model';
import { LeadershipBonusHistoryModel } from './leadership_bonus_history_model';
import { PurchaseHistory } from './purchase_history_model';
import { ReferBonusHistoryModel } from './refer_bonus_history_model';
import { VoucherBuyPurchaseHistoryModel } from './voucher_buy_purchase_history_model';

// The reading contract of each history element: key -> accepted kind, in reading order.
// I integer, I? integer or null, T text, T? text or null, D ISO date text, N null only, A anything.
type Code = 'I' | 'I?' | 'T' | 'T?' | 'D' | 'N' | 'A';
const codes = (table: string): [string, Code][] =>
  table
    .trim()
    .split(/\s+/)
    .map((pair) => pair.split('=') as [string, Code]);

const BONUS = codes(
  'id=I? user_id=T? amount=T? type=T? status=T? txn_id=T? method=T? description=T? created_at=T? updated_at=T? name=T? email=T? phone=T?',
);
const records = [
  { name: 'K9eBonusHistoryModel', read: K9eBonusHistoryModel.fromJson, keys: BONUS },
  {
    name: 'DailyPackageBonusHistoryModel',
    read: DailyPackageBonusHistoryModel.fromJson,
    keys: BONUS,
  },
  {
    name: 'FreeBonusHistoryModel',
    read: FreeBonusHistoryModel.fromJson,
    keys: codes(
      'id=I? user_id=T? received_by=N received_from=N amount=T? type=T? status=T? txn_id=T? method=T? wallet_id=N description=T? created_at=T? updated_at=T? name=T? email=T? phone=T?',
    ),
  },
  {
    name: 'DepositHistoryModel',
    read: DepositHistoryModel.fromJson,
    keys: codes(
      'id=I user_id=T received_by=A received_from=A amount=T type=T status=T txn_id=T method=T wallet_id=T description=T created_at=D updated_at=D name=T email=T phone=T',
    ),
  },
  {
    name: 'FreeLevelBonusHistoryModel',
    read: FreeLevelBonusHistoryModel.fromJson,
    keys: codes(
      'id=I user_id=T received_by=A received_from=T amount=T type=T status=T txn_id=T method=T wallet_id=A description=T created_at=D updated_at=D name=T email=T phone=T',
    ),
  },
  {
    name: 'LeadershipBonusHistoryModel',
    read: LeadershipBonusHistoryModel.fromJson,
    keys: codes(
      'id=I user_id=T received_by=A received_from=A amount=T type=T status=T txn_id=T method=T wallet_id=A description=T created_at=D updated_at=D name=T email=T phone=T',
    ),
  },
  {
    name: 'ReferBonusHistoryModel',
    read: ReferBonusHistoryModel.fromJson,
    keys: codes(
      'id=I user_id=T received_from=T amount=T txn_id=T description=T created_at=D updated_at=D phone=T',
    ),
  },
  {
    name: 'VoucherBuyPurchaseHistoryModel',
    read: VoucherBuyPurchaseHistoryModel.fromJson,
    keys: codes(
      'created_at=T? date=T? name=T? email=T? id=I? price=T? validity=T? charge=T? status=T? is_deleted=T? updated_at=T? code=T?',
    ),
  },
  {
    name: 'PurchaseHistory',
    read: PurchaseHistory.fromJson,
    keys: codes(
      'created_at=T? name=T? email=T? id=I? package_name=T? package_price=T? daily_token=T? k9e_token=T? duration=T? hashpower=T? status=T? image=N is_deleted=T? updated_at=T? availibility=T?',
    ),
  },
];

/**
 * Mirrors how a JSON key becomes a field name: `received_from` is read as `receivedFrom`.
 */
const camel = (key: string) => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

// Every key gets a value of its own, so a field wired to the wrong key shows.
function distinctElement(keys: [string, Code][]): Record<string, unknown> {
  // The position makes numbers and dates unique: `id` at index 0 becomes 100, and a ledger's
  // `created_at` at index 11 becomes 12 May. A date key past index 30 would give a day that does
  // not exist.
  return Object.fromEntries(
    keys.map(([key, code], i) => {
      switch (code) {
        case 'I':
        case 'I?':
          return [key, 100 + i];
        case 'D':
          return [key, `2024-05-${String(i + 1).padStart(2, '0')}T10:00:00.000000Z`];
        case 'N':
          return [key, null];
        case 'A':
          return [key, { from: key }];
        default:
          return [key, `${key} value`];
      }
    }),
  );
}

const wrongValue: Record<Code, unknown> = {
  I: '7',
  'I?': 7.5,
  T: 25,
  'T?': 25,
  D: '01/05/2024',
  N: '4',
  A: undefined,
};

const readsRequired = (code: Code) => code === 'I' || code === 'T' || code === 'D';

describe.each(records.map((r) => [r.name, r] as const))('%s.fromJson', (_name, { read, keys }) => {
  it('keeps every value under its own field, dates parsed', () => {
    const element = distinctElement(keys);
    const record = read(element) as unknown as Record<string, unknown>;
    for (const [key, code] of keys) {
      const field = record[camel(key)];
      if (code === 'D') {
        expect(field).toBeInstanceOf(IsoDateTime);
        expect((field as Date).toISOString()).toBe(String(element[key]).replace('000000Z', '000Z'));
      } else {
        expect(field, key).toEqual(element[key]);
      }
    }
    expect(Object.keys(record).sort()).toEqual(keys.map(([k]) => camel(k)).sort());
  });

  it('accepts an element holding only its required keys; the rest read as null', () => {
    const full = distinctElement(keys);
    const element = Object.fromEntries(
      keys.filter(([, c]) => readsRequired(c)).map(([k]) => [k, full[k]]),
    );
    const record = read(element) as unknown as Record<string, unknown>;
    for (const [key, code] of keys)
      if (!readsRequired(code)) expect(record[camel(key)], key).toBeNull();
  });

  const rejections = keys.flatMap(([key, code]) => [
    ...(code === 'A'
      ? []
      : [{ key, code, value: wrongValue[code] as unknown, how: 'of the wrong kind' }]),
    ...(readsRequired(code) ? [{ key, code, value: undefined, how: 'absent' }] : []),
    ...(code === 'I' ? [{ key, code, value: null, how: 'null' }] : []),
  ]);
  it.each(rejections)('rejects $key ($code) $how, naming the key', ({ key, value }) => {
    const element = distinctElement(keys);
    if (value === undefined) delete element[key];
    else element[key] = value;
    expect(() => read(element)).toThrow(JsonReadError);
    expect(() => read(element)).toThrow(`"${key}"`);
  });

  it.each([null, [], 'text', 3])('rejects an element that is not a map: %j', (element) => {
    expect(() => read(element)).toThrow(JsonReadError);
  });
});

describe('reading rules the history screens rely on', () => {
  const deposit = distinctElement(records[3]!.keys);

  // Both keys are bad, but `amount` is declared before `created_at`, so the error names `amount`.
  it('reports the first bad key in reading order', () => {
    expect(() =>
      DepositHistoryModel.fromJson({ ...deposit, amount: 25, created_at: 'soon' }),
    ).toThrow('"amount": expected a string, got integer');
  });

  it('reads a zoneless deposit date as local time and a Z date as UTC', () => {
    const local = DepositHistoryModel.fromJson({ ...deposit, created_at: '2024-05-01 10:00:00' });
    const utc = DepositHistoryModel.fromJson({
      ...deposit,
      created_at: '2024-05-01T10:00:00.000000Z',
    });
    expect(local.createdAt.isUtc).toBe(false);
    expect(local.createdAt.getHours()).toBe(10);
    expect(utc.createdAt.isUtc).toBe(true);
    expect(utc.createdAt.getUTCHours()).toBe(10);
  });

  it('rejects a wallet-less deposit but not a wallet-less free-level or leadership bonus', () => {
    const { wallet_id: _dropped, ...withoutWallet } = deposit;
    expect(() => DepositHistoryModel.fromJson(withoutWallet)).toThrow('"wallet_id"');
    // Free-level needs a text `received_from`, while the deposit element holds an object there,
    // hence the override. The leadership record takes that object as it is.
    expect(
      FreeLevelBonusHistoryModel.fromJson({ ...withoutWallet, received_from: '9' }).walletId,
    ).toBeNull();
    expect(LeadershipBonusHistoryModel.fromJson(withoutWallet).walletId).toBeNull();
  });

  it('accepts a K9e element with no keys at all', () => {
    const record = K9eBonusHistoryModel.fromJson({});
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  it('takes a decoded 7.0 as the integer 7: once parsed it cannot be told from 7', () => {
    const decoded: unknown = JSON.parse('{"id": 7.0}');
    expect(K9eBonusHistoryModel.fromJson(decoded).id).toBe(7);
    expect(() => K9eBonusHistoryModel.fromJson(JSON.parse('{"id": 7.25}'))).toThrow('"id"');
  });
});

describe('toJson', () => {
  const writers = [
    { name: 'DepositHistoryModel', read: DepositHistoryModel.fromJson, keys: records[3]!.keys },
    {
      name: 'FreeLevelBonusHistoryModel',
      read: FreeLevelBonusHistoryModel.fromJson,
      keys: records[4]!.keys,
    },
    {
      name: 'LeadershipBonusHistoryModel',
      read: LeadershipBonusHistoryModel.fromJson,
      keys: records[5]!.keys,
    },
    { name: 'FreeBonusHistoryModel', read: FreeBonusHistoryModel.fromJson, keys: records[2]!.keys },
    { name: 'PurchaseHistory', read: PurchaseHistory.fromJson, keys: records[8]!.keys },
  ];

  it.each(writers.map((w) => [w.name, w] as const))(
    '%s writes every key back in reading order',
    (_name, { read, keys }) => {
      const element = distinctElement(keys);
      const json = (read(element) as unknown as { toJson(): Record<string, unknown> }).toJson();
      expect(Object.keys(json)).toEqual(keys.map(([k]) => k));
      for (const [key, code] of keys) {
        const expected =
          code === 'D' ? String(element[key]).replace('000000Z', '000Z') : element[key];
        expect(json[key], key).toEqual(expected);
      }
    },
  );

  it('writes a zoneless date without Z and keeps microseconds that are not zero', () => {
    const deposit = distinctElement(records[3]!.keys);
    const json = DepositHistoryModel.fromJson({
      ...deposit,
      created_at: '2024-05-01 10:00:00',
      updated_at: '2024-05-01T10:00:00.250001Z',
    }).toJson();
    expect(json.created_at).toBe('2024-05-01T10:00:00.000');
    expect(json.updated_at).toBe('2024-05-01T10:00:00.250001Z');
  });
});
