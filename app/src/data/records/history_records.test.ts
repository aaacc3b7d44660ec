import { describe, expect, it } from 'vitest';
import { HISTORY_KINDS } from '@/data/history_kinds';
import { DepositHistoryModel } from './deposit_history_record';
import { FreeAffiliateHistoryModel } from './free_affiliate_history_record';
import { IsoDateTime } from './iso_date';
import {
  JsonReadError,
  readAny,
  readDate,
  readInt,
  readIntOrNull,
  readNull,
  readPresent,
  readString,
  readStringOrNull,
} from './json_read';
import type { KeyReader, RecordReader } from './json_record';
import { K9eBonusHistoryModel } from './k9e_bonus_history_record';
import { LeadershipBonusHistoryModel } from './leadership_bonus_history_record';

const records: RecordReader<object>[] = Object.values(HISTORY_KINDS).map((kind) => kind.record);
const keysOf = (record: RecordReader<object>) => Object.entries(record.keys);

// How many keys each record reads, as the platform documents them: a key dropped from or added to
// a declaration shows here.
const documented: Record<string, number> = {
  K9eBonusHistoryModel: 13,
  DailyPackageBonusHistoryModel: 13,
  FreeBonusHistoryModel: 16,
  DepositHistoryModel: 16,
  FreeLevelBonusHistoryModel: 16,
  LeadershipBonusHistoryModel: 16,
  ReferBonusHistoryModel: 9,
  VoucherBuyPurchaseHistoryModel: 12,
  PurchaseHistory: 15,
};

const camel = (key: string) => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

/**
 * What the tests feed each reader: a value of its own for the i-th key, a value of the wrong kind
 * (none for the readers that take anything), and whether the key must be there.
 */
const READERS = new Map<
  KeyReader,
  { sample: (key: string, i: number) => unknown; wrong?: unknown; required: boolean }
>([
  [readInt, { sample: (_k, i) => 100 + i, wrong: '7', required: true }],
  [readIntOrNull, { sample: (_k, i) => 100 + i, wrong: 7.5, required: false }],
  [readString, { sample: (k) => `${k} value`, wrong: 25, required: true }],
  [readStringOrNull, { sample: (k) => `${k} value`, wrong: 25, required: false }],
  [
    readDate,
    {
      sample: (_k, i) => `2024-05-${String(i + 1).padStart(2, '0')}T10:00:00.000000Z`,
      wrong: '01/05/2024',
      required: true,
    },
  ],
  [readNull, { sample: () => null, wrong: '4', required: false }],
  [readAny, { sample: (k) => ({ from: k }), required: false }],
  [readPresent, { sample: (k) => `${k} value`, required: true }],
]);
const readerOf = (read: KeyReader) => READERS.get(read)!;

// Every key gets a value of its own, so a field wired to the wrong key shows.
function distinctElement(keys: [string, KeyReader][]): Record<string, unknown> {
  return Object.fromEntries(keys.map(([key, read], i) => [key, readerOf(read).sample(key, i)]));
}

describe.each(records.map((r) => [r.name, r] as const))('%s', (name, record) => {
  const keys = keysOf(record);
  const read = record.fromJson;

  it('reads the documented number of keys, each with a reader the tests know', () => {
    expect(keys.length).toBe(documented[name]);
    for (const [key, reader] of keys) expect(READERS.has(reader), key).toBe(true);
  });

  it('keeps every value under its own field, dates parsed', () => {
    const element = distinctElement(keys);
    const fields = read(element) as Record<string, unknown>;
    for (const [key, reader] of keys) {
      const field = fields[camel(key)];
      if (reader === readDate) {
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
      keys.filter(([, r]) => readerOf(r).required).map(([k]) => [k, full[k]]),
    );
    const fields = read(element) as Record<string, unknown>;
    for (const [key, reader] of keys)
      if (!readerOf(reader).required) expect(fields[camel(key)], key).toBeNull();
  });

  const rejections = keys.flatMap(([key, reader]) => {
    const { wrong, required } = readerOf(reader);
    const code = reader.name;
    return [
      ...(wrong === undefined ? [] : [{ key, code, value: wrong, how: 'of the wrong kind' }]),
      ...(required ? [{ key, code, value: undefined, how: 'absent' }] : []),
      ...(reader === readInt ? [{ key, code, value: null, how: 'null' }] : []),
    ];
  });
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
});
