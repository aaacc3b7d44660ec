/*
 * Pins the addresses that `Urls` yields: how many there are, the shape they share, six exact paths
 * and the pairs that must stay equal.
 */
import { describe, expect, it } from 'vitest';
import { Urls } from './api_urls';

describe('Urls', () => {
  // Static fields are enumerable properties of the class while its `prototype` is not, so the
  // entries are just the addresses.
  const fields = Object.entries(Urls) as [string, string][];

  it('has the thirty-two endpoints, account removal and log-out', () => {
    expect(fields).toHaveLength(34);
  });

  it.each(fields)('%s is the base address followed by its path', (_name, url) => {
    expect(url).toMatch(/^\/api\/[a-z0-9/-]+$/);
  });

  it.each([
    ['login', '/api/login'],
    ['addDepositeURLS', '/api/usdt-wallet/add-money'],
    ['leaderShipBonusHistoryUrls', '/api/user/leadership-history'],
    ['referBonusHistoryUrl', '/api/user/level-history'],
    ['deleteAccountUrls', '/api/user/delete-account'],
    ['logoutUrls', '/api/logout'],
  ] as const)('%s is %s', (name, path) => {
    expect(Urls[name]).toBe(path);
  });

  it('gives paired fields one address', () => {
    expect(Urls.dailyBonusAmountUrls).toBe(Urls.packageComissionUrls);
    expect(Urls.levelURLS).toBe(Urls.userLevelInfoUrls);
  });
});
