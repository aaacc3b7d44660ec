import { describe, expect, it } from 'vitest';
import { commissionRowJson } from '@/test/money_fixtures';
import { JsonReadError } from './json_read';
import { PackageCommissionModel } from './package_commission_record';

const row = commissionRowJson({ created_at: '2024-01-01T00:00:00.000000Z' });

describe('PackageCommissionModel.fromJson', () => {
  it('keeps the six level values', () => {
    expect(PackageCommissionModel.fromJson(row)).toEqual({
      levelComission1: '10',
      levelComission2: '5',
      levelComission3: '2.5',
      freeLevel1: '3',
      freeLevel2: '2',
      freeLevel3: '1',
    });
  });

  it('accepts null in kept and dropped keys alike', () => {
    const m = PackageCommissionModel.fromJson({
      ...row,
      id: null,
      refer_comission: null,
      free_level_2: null,
    });
    expect(m.freeLevel2).toBeNull();
    expect(m.freeLevel1).toBe('3');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a kept value as a number', { level_comission_1: 10 }],
    ['a kept value as a bool', { free_level_3: true }],
    ['the dropped id as text', { id: '1' }],
    ['the dropped free_mining_rewards as a number', { free_mining_rewards: 0.5 }],
    ['the dropped updated_at as an object', { updated_at: {} }],
  ])('rejects %s', (_what, change) => {
    expect(() => PackageCommissionModel.fromJson({ ...row, ...change })).toThrow(JsonReadError);
  });
});
