import { describe, expect, it } from 'vitest';
import { HISTORY_KINDS } from '@/data/history_kinds';
import { DepositHistoryModel } from './deposit_history_record';
import { FreeAffiliateHistoryModel } from './free_affiliate_history_record';
import { IsoDateTime } from './iso_date';
import { JsonReadError } from './json_read';
import type { Code, Keys } from './json_record';
import { K9eBonusHistoryModel } from './k9e_bonus_history_record';
import { LeadershipBonusHistoryModel } from './leadership_bonus_history_record';

type Reader = { name: string; keys: Keys; fromJson(json: unknown): object };
const records: Reader[] = Object.values(HISTORY_KINDS).map((kind) => kind.record);
const keysOf = (record: Reader) => Object.entries(record.keys);

// How many keys each record reads and whether it writes itself back, as the platform documents them:
// a key dropped from or added to a declaration shows here.
const documented: Record<string, [keys: number, writes: boolean]> = {
  K9eBonusHistoryModel: [13, false],
  DailyPackageBonusHistoryModel: [13, false],
  FreeBonusHistoryModel: [16, true],
  DepositHistoryModel: [16, true],
  FreeLevelBonusHistoryModel: [16, true],
  LeadershipBonusHistoryModel: [16, true],
  ReferBonusHistoryModel: [9, false],
  VoucherBuyPurchaseHistoryModel: [12, false],
  PurchaseHistory: [15, true],
};

const camel = (key: string) => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

// Every key gets a value of its own, so a field wired to the wrong key shows.
function distinctElement(keys: [string, Code][]): Record<string, unknown> {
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
  'A!': undefined,
};

const readsRequired = (code: Code) => ['I', 'T', 'D', 'A!'].includes(code);

const written = (record: object) => (record as { toJson?: () => Record<string, unknown> }).toJson;

describe.each(records.map((r) => [r.name, r] as const))('%s', (name, record) => {
  const keys = keysOf(record);
  const read = record.fromJson;

  it('reads the documented number of keys and writes itself back only where documented', () => {
    expect([keys.length, written(read(distinctElement(keys))) !== undefined]).toEqual(
      documented[name],
    );
  });

  it('keeps every value under its own field, dates parsed', () => {
    const element = distinctElement(keys);
    const fields = read(element) as Record<string, unknown>;
    for (const [key, code] of keys) {
      const field = fields[camel(key)];
      if (code === 'D') {
        expect(field).toBeInstanceOf(IsoDateTime);
        expect((field as Date).toISOString()).toBe(String(element[key]).replace('000000Z', '000Z'));
      } else {
        expect(field, key).toEqual(element[key]);
      }
    }
    expect(Object.keys(fields).sort()).toEqual(keys.map(([k]) => camel(k)).sort());
  });

  it('accepts an element holding only its required keys; the rest read as null', () => {
    const full = distinctElement(keys);
    const element = Object.fromEntries(
      keys.filter(([, c]) => readsRequired(c)).map(([k]) => [k, full[k]]),
    );
    const fields = read(element) as Record<string, unknown>;
    for (const [key, code] of keys)
      if (!readsRequired(code)) expect(fields[camel(key)], key).toBeNull();
  });

  const rejections = keys.flatMap(([key, code]) => [
    ...(code === 'A' || code === 'A!'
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

const writers = records.filter((r) => documented[r.name]?.[1]);
describe.each(writers.map((r) => [r.name, r] as const))('%s.toJson', (_name, record) => {
  it('writes every key back in reading order', () => {
    const keys = keysOf(record);
    const read = record.fromJson;
    const element = distinctElement(keys);
    const json = written(read(element))!.call(read(element));
    expect(Object.keys(json)).toEqual(keys.map(([k]) => k));
    for (const [key, code] of keys) {
      const expected =
        code === 'D' ? String(element[key]).replace('000000Z', '000Z') : element[key];
      expect(json[key], key).toEqual(expected);
    }
  });
});

describe('reading rules the history screens rely on', () => {
  const deposit = distinctElement(keysOf(DepositHistoryModel));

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
    expect(
      FreeAffiliateHistoryModel.fromJson({ ...withoutWallet, received_from: '9' }).walletId,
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

  it('writes a zoneless date without Z and keeps microseconds that are not zero', () => {
    const json = DepositHistoryModel.fromJson({
      ...deposit,
      created_at: '2024-05-01 10:00:00',
      updated_at: '2024-05-01T10:00:00.250001Z',
    }).toJson();
    expect(json.created_at).toBe('2024-05-01T10:00:00.000');
    expect(json.updated_at).toBe('2024-05-01T10:00:00.250001Z');
  });

  it('builds a record from its fields as well as from JSON', () => {
    const record = K9eBonusHistoryModel.fromJson({ id: 3, amount: '1.5' });
    expect(record).toBeInstanceOf(K9eBonusHistoryModel);
    expect(new K9eBonusHistoryModel({ ...record })).toEqual(record);
  });
});
