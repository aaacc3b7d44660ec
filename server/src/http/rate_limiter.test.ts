/*
 * Exercises the rate limiter's key bound, eviction order, window expiry and returned tries, then
 * the setting that supplies the bound. Each limiter test builds its own limiter on a clock with a
 * constant time source, so windows end only when the test advances that clock.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../clock';
import { readSettings } from '../settings';
import { RateLimiter } from './rate_limiter';

const WINDOW_MS = 60_000;

function limiter(maxKeys: number) {
  const clock = new Clock(() => 1_000_000);
  return { clock, limiter: new RateLimiter(clock, WINDOW_MS, maxKeys) };
}

describe('the rate limiter', () => {
  it('holds no more keys than its bound, however many live ones arrive', () => {
    const { limiter: l } = limiter(1000);
    for (let i = 0; i < 5000; i++) l.hit(`login-address:${i}`, 10);
    expect(l.size).toBe(1000);
  });

  it('forgets the key used least recently when full, not the one in use', () => {
    const { limiter: l } = limiter(3);
    // With three slots, the second hit on "a" leaves "b" least recently used, so "d" evicts "b".
    // The later hit on "a" is its third against a limit of 1.
    l.hit('a', 1);
    l.hit('b', 1);
    l.hit('a', 1);
    l.hit('c', 1);
    l.hit('d', 1);
    // "a" was over its limit and stays so; "b" went to make room and starts again.
    expect(l.hit('a', 1)).toBe(false);
    expect(l.hit('b', 1)).toBe(true);
  });

  it('ends a window by the server clock, and its count with it', () => {
    const { clock, limiter: l } = limiter(10);
    expect(l.reserve('k', 1)).toBeDefined();
    expect(l.reserve('k', 1)).toBeUndefined();
    // Advancing takes seconds: 59 s leaves the 60 s window open, and 2 more pass its end.
    clock.advance(WINDOW_MS / 1000 - 1);
    expect(l.reserve('k', 1)).toBeUndefined();
    clock.advance(2);
    expect(l.reserve('k', 1)).toBeDefined();
  });

  it('keeps windows of their own length side by side', () => {
    const { clock, limiter: l } = limiter(10);
    l.hit('hourly', 1, 3_600_000);
    l.hit('short', 1);
    clock.advance(WINDOW_MS / 1000 + 1);
    expect(l.hit('short', 1)).toBe(true);
    expect(l.hit('hourly', 1, 3_600_000)).toBe(false);
  });

  it('hands a try back only to the window it was taken from', () => {
    const { clock, limiter: l } = limiter(10);
    const giveBack = l.reserve('k', 1);
    clock.advance(WINDOW_MS / 1000 + 1);
    expect(l.reserve('k', 1)).toBeDefined();
    // The callback holds the expired window's own object, so it lowers that count, while the new
    // window stays at 1 of 1 and refuses.
    giveBack?.();
    expect(l.reserve('k', 1)).toBeUndefined();
  });
});

describe('RATE_LIMIT_MAX_KEYS', () => {
  it('holds 100,000 keys unless told otherwise', () => {
    expect(readSettings({}).rateLimitMaxKeys).toBe(100_000);
    expect(readSettings({ RATE_LIMIT_MAX_KEYS: '5000' }).rateLimitMaxKeys).toBe(5000);
  });

  // No bound at all would be the old unbounded map again.
  it('refuses 0', () => {
    // A string given to toThrow must appear in the error message, so the refusal has to name the
    // setting.
    expect(() => readSettings({ RATE_LIMIT_MAX_KEYS: '0' })).toThrow('RATE_LIMIT_MAX_KEYS');
  });
});
