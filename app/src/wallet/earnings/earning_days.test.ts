// @vitest-environment node
// A zone with daylight-saving days: 2024-03-31 has 23 hours, 2024-10-27 has 25.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { changePercent, coinsEarned, earningPeriod } from './earning_days';
import type { EarningRow } from './earning_histories';
import { sourceIndex } from './earning_sources';

const zel = sourceIndex('freeMining');
const zelToo = sourceIndex('leadership');
const k9e = sourceIndex('k9eBonus');
const usdt = sourceIndex('affiliate');

/** A row at a local wall-clock time of the test's zone. */
const local = (text: string, amount: number, source = zel): EarningRow => ({
  at: new Date(text).getTime(),
  amount,
  source,
});
const totals = (rows: EarningRow[], now: string, days = 7) =>
  earningPeriod(rows, 'ZEL', days, new Date(now)).days.map((d) => d.total);

describe('calendar days of the device', () => {
  it('puts 23:59:59 on its day and 00:00:00 on the next', () => {
    const rows = [local('2024-05-10T23:59:59', 1), local('2024-05-11T00:00:00', 2)];
    expect(totals(rows, '2024-05-12T12:00:00')).toEqual([0, 0, 0, 0, 1, 2, 0]);
  });

  it('reads a UTC time in the device zone: 22:30Z in summer is the next local day', () => {
    const rows = [{ at: Date.parse('2024-05-10T22:30:00Z'), amount: 1, source: zel }];
    expect(totals(rows, '2024-05-12T12:00:00')).toEqual([0, 0, 0, 0, 0, 1, 0]);
  });

  it.each([
    ['the 23-hour spring day', '2024-03-31', '2024-03-31T23:59:59', '2024-04-01T00:00:00'],
    ['the 25-hour autumn day', '2024-10-27', '2024-10-27T23:59:59', '2024-10-28T00:00:00'],
  ])('counts whole days across %s', (_name, day, lastSecond, nextDay) => {
    const rows = [local(`${day}T00:00:00`, 1), local(lastSecond, 2), local(nextDay, 4)];
    const period = earningPeriod(rows, 'ZEL', 7, new Date(nextDay));
    const dates = period.days.map((d) => d.start.getDate());
    expect(new Set(dates).size).toBe(7);
    expect(period.days.every((d) => d.start.getHours() === 0)).toBe(true);
    expect(period.days.slice(-2).map((d) => d.total)).toEqual([3, 4]);
  });

  it('ends the period today and leaves out rows dated later', () => {
    const rows = [local('2024-05-12T08:00:00', 1), local('2024-05-13T00:00:00', 9)];
    const period = earningPeriod(rows, 'ZEL', 30, new Date('2024-05-12T08:00:00'));
    expect(period.days).toHaveLength(30);
    expect(period.days.at(-1)!.start).toEqual(new Date('2024-05-12T00:00:00'));
    expect(period.days[0]!.start).toEqual(new Date('2024-04-13T00:00:00'));
    expect(period.total).toBe(1);
  });
});

describe('totals, sources and the change', () => {
  const now = '2024-05-12T12:00:00';

  it('stacks the sources of the coin shown and never adds other coins', () => {
    const rows = [
      local('2024-05-12T01:00:00', 1.5, zel),
      local('2024-05-12T02:00:00', 2.25, zelToo),
      local('2024-05-12T03:00:00', 100, k9e),
      local('2024-05-12T04:00:00', 50, usdt),
    ];
    const period = earningPeriod(rows, 'ZEL', 7, new Date(now));
    const today = period.days.at(-1)!;
    expect(today.total).toBe(3.75);
    expect(today.bySource[zel]).toBe(1.5);
    expect(today.bySource[zelToo]).toBe(2.25);
    expect(today.bySource[k9e]).toBe(0);
    expect(earningPeriod(rows, 'K9E', 7, new Date(now)).total).toBe(100);
  });

  it.each([
    ['more than before', [10], [11.2], 12],
    ['less than before', [10], [5], -50],
    ['the same', [4], [4], 0],
  ])('compares with the days just before: %s', (_name, before, during, change) => {
    const rows = [
      ...before.map((a) => local('2024-05-01T12:00:00', a)),
      ...during.map((a) => local('2024-05-10T12:00:00', a)),
    ];
    expect(changePercent(earningPeriod(rows, 'ZEL', 7, new Date(now)))).toBe(change);
  });

  it('has no change without an earlier period, nor when that one earned nothing', () => {
    const first = [local('2024-05-10T12:00:00', 3)];
    expect(earningPeriod(first, 'ZEL', 7, new Date(now)).previousTotal).toBeNull();
    expect(changePercent(earningPeriod(first, 'ZEL', 7, new Date(now)))).toBeNull();
    // Earned long ago, nothing in the seven days before: no figure to compare with.
    const gap = [local('2024-04-01T12:00:00', 3), ...first];
    expect(earningPeriod(gap, 'ZEL', 7, new Date(now)).previousTotal).toBe(0);
    expect(changePercent(earningPeriod(gap, 'ZEL', 7, new Date(now)))).toBeNull();
  });

  it('lists the coins earned in the period, ZEL first, or else the first ever earned', () => {
    const rows = [
      local('2024-05-11T12:00:00', 1, usdt),
      local('2024-05-11T12:00:00', 1, zel),
      local('2024-04-20T12:00:00', 1, k9e),
    ];
    expect(coinsEarned(rows, 30, new Date(now))).toEqual(['ZEL', 'K9E', 'USDT']);
    expect(coinsEarned(rows, 7, new Date(now))).toEqual(['ZEL', 'USDT']);
    expect(coinsEarned([rows[2]!], 7, new Date(now))).toEqual(['K9E']);
    expect(coinsEarned([], 7, new Date(now))).toEqual([]);
  });
});
