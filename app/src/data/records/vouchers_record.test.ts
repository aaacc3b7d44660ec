/*
 * Checks the voucher reader from both sides: one good voucher from the shared fixture is read in
 * full, then variations of it are either accepted with nulls or rejected with JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { voucherJson } from '@/test/money_fixtures';
import { JsonReadError } from './json_read';
import { VouchersModel } from './vouchers_record';

// Distinct dates, so that a swap of the two shows.
const voucher = voucherJson({ updated_at: '2024-01-02T00:00:00.000000Z' });

describe('VouchersModel.fromJson', () => {
  it('reads the nine values, each under its own field', () => {
    // The dates stay text exactly as sent, not re-formatted.
    expect(VouchersModel.fromJson(voucher)).toEqual({
      id: 4,
      name: 'Gold',
      price: '50',
      validity: '30',
      charge: '1',
      status: '1',
      isDeleted: '0',
      createdAt: '2024-01-01T00:00:00.000000Z',
      updatedAt: '2024-01-02T00:00:00.000000Z',
    });
  });

  it('accepts null everywhere', () => {
    const allNull = Object.fromEntries(Object.keys(voucher).map((k) => [k, null]));
    const v = VouchersModel.fromJson(allNull);
    // The count comes first because every() is true for an empty list, so a reader that returned
    // no fields would otherwise pass.
    expect(Object.keys(v)).toHaveLength(9);
    expect(Object.values(v).every((value) => value === null)).toBe(true);
  });

  // Each row spoils one value of a good voucher, so the error can only come from that key; text is
  // not converted, so "4" is no id.
  it.each<[string, Record<string, unknown>]>([
    ['id as text', { id: '4' }],
    ['price as a number', { price: 50 }],
    ['validity as a number', { validity: 30 }],
    ['charge as a list', { charge: [] }],
    ['created_at as a number', { created_at: 0 }],
  ])('rejects %s', (_what, change) => {
    expect(() => VouchersModel.fromJson({ ...voucher, ...change })).toThrow(JsonReadError);
  });
});
