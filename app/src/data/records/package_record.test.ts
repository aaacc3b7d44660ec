import { describe, expect, it } from 'vitest';
import { packageJson } from '@/test/money_fixtures';
import { JsonReadError } from './json_read';
import { PackageModel } from './package_record';

const base = packageJson({
  daily_token: '1.2500000',
  image: 'pkg/3.png',
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-02T11:30:00.000Z',
});

describe('PackageModel.fromJson', () => {
  it('reads every field with its type', () => {
    const p = PackageModel.fromJson(base);
    expect(p).toMatchObject({
      id: 3,
      packageName: 'Starter',
      packagePrice: '25.50',
      dailyToken: '1.2500000',
      duration: '30',
      hashpower: '120',
      status: '1',
      image: 'pkg/3.png',
      isDeleted: '0',
    });
    expect(p.createdAt.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(p.updatedAt.toISOString()).toBe('2024-05-02T11:30:00.000Z');
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['an object', { url: 'x' }],
  ])('accepts an image that is %s', (_what, image) => {
    expect(PackageModel.fromJson({ ...base, image }).image).toEqual(image);
  });

  it.each<[string, Record<string, unknown>]>([
    ['id as text', { id: '3' }],
    ['id as a fraction', { id: 3.5 }],
    ['id null', { id: null }],
    ['price as a number', { package_price: 25.5 }],
    ['duration null', { duration: null }],
    ['hashpower as a number', { hashpower: 120 }],
    ['is_deleted as a bool', { is_deleted: false }],
    ['created_at not ISO-8601', { created_at: '01/05/2024' }],
    ['updated_at as a number', { updated_at: 1714557600 }],
  ])('rejects %s', (_what, change) => {
    expect(() => PackageModel.fromJson({ ...base, ...change })).toThrow(JsonReadError);
  });

  it.each(['package_name', 'daily_token', 'status', 'created_at'])(
    'rejects a missing "%s"',
    (key) => {
      const json: Record<string, unknown> = { ...base };
      delete json[key];
      expect(() => PackageModel.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it.each([[null], [[base]], ['text']])('rejects %j as a package', (json) => {
    expect(() => PackageModel.fromJson(json)).toThrow(JsonReadError);
  });
});
