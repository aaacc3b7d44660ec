import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { PackagePurchaseHistoryModel, PurchaseHistory } from './package_purchase_history_record';

const row = {
  created_at: '2024-05-01T10:00:00.000Z',
  name: 'Demo Member',
  email: 'demo@example.com',
  id: 12,
  package_name: 'Starter',
  package_price: '25.50',
  daily_token: '10',
  duration: '30',
  hashpower: '120',
  status: 'active',
  image: null,
  is_deleted: '0',
  updated_at: '2024-05-02T11:30:00.000Z',
};

describe('PurchaseHistory', () => {
  it('reads every key and ignores extra ones', () => {
    const p = PurchaseHistory.fromJson({ ...row, package_id: 4, extra: [1] });
    expect(p).toMatchObject({
      id: 12,
      name: 'Demo Member',
      dailyToken: '10',
      status: 'active',
      image: null,
    });
    expect(p.createdAt.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  it('keeps the artwork as read, whatever it is', () => {
    const p = PurchaseHistory.fromJson({ ...row, image: { src: 'a.png' } });
    expect(p.image).toEqual({ src: 'a.png' });
    expect(p.updatedAt.toISOString()).toBe('2024-05-02T11:30:00.000Z');
  });

  it.each<[string, Record<string, unknown>]>([
    ['daily_token as a number', { daily_token: 10 }],
    ['id as text', { id: '12' }],
    ['id as a fraction', { id: 1.5 }],
    ['status null', { status: null }],
    ['created_at not a date-time', { created_at: 'yesterday' }],
    ['updated_at as a number', { updated_at: 1714557600 }],
  ])('refuses %s', (_what, patch) => {
    expect(() => PurchaseHistory.fromJson({ ...row, ...patch })).toThrow(JsonReadError);
  });

  it.each(['name', 'email', 'package_price', 'duration', 'hashpower', 'is_deleted', 'image'])(
    'refuses a row without %s',
    (key) => {
      const { [key as keyof typeof row]: _dropped, ...rest } = row;
      expect(() => PurchaseHistory.fromJson(rest)).toThrow(JsonReadError);
    },
  );
});

describe('PackagePurchaseHistoryModel', () => {
  it('reads the list, empty or not, in order', () => {
    expect(PackagePurchaseHistoryModel.fromJson({ purchase_history: [] }).purchaseHistory).toEqual(
      [],
    );
    const model = PackagePurchaseHistoryModel.fromJson({
      purchase_history: [row, { ...row, id: 13 }],
    });
    expect(model.purchaseHistory.map((p) => p.id)).toEqual([12, 13]);
    expect(model.purchaseHistory).toEqual([
      PurchaseHistory.fromJson(row),
      PurchaseHistory.fromJson({ ...row, id: 13 }),
    ]);
  });

  it.each<[string, unknown]>([
    ['a list body', [row]],
    ['the empty text of a failed request', ''],
    ['a missing list', {}],
    ['a list that is an object', { purchase_history: { 0: row } }],
    ['an element that is not an object', { purchase_history: [row, 'x'] }],
    ['one bad element among good ones', { purchase_history: [row, { ...row, daily_token: 14 }] }],
  ])('refuses %s', (_what, json) => {
    expect(() => PackagePurchaseHistoryModel.fromJson(json)).toThrow(JsonReadError);
  });
});
