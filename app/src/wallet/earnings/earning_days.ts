import { EARNING_COINS, EARNING_SOURCES } from './earning_sources';
import type { EarningCoin } from './earning_sources';
import type { EarningRow } from './earning_histories';

/** One calendar day of the device's time zone. */
export interface EarningDay {
  /** Local midnight (or the day's first instant where midnight is skipped). */
  start: Date;
  /** The amount of each source that day, by its index in EARNING_SOURCES. */
  bySource: number[];
  total: number;
}

export interface EarningPeriod {
  coin: EarningCoin;
  /** Oldest first, the last one today. */
  days: EarningDay[];
  total: number;
  /** The total of the same number of days just before; null when nothing was earned before. */
  previousTotal: number | null;
}

/** The first instant of the local day `offset` days from the one holding `now`. */
function dayStart(now: Date, offset: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
}

/**
 * The coins with earnings in the `dayCount` days up to today, ZEL first; when there are none, the
 * first coin earned at any time, so an empty period still names a coin.
 */
export function coinsEarned(
  rows: readonly EarningRow[],
  dayCount: number,
  now: Date,
): EarningCoin[] {
  const from = dayStart(now, 1 - dayCount);
  const to = dayStart(now, 1);
  const inPeriod = new Set<EarningCoin>();
  const ever = new Set<EarningCoin>();
  for (const row of rows) {
    const coin = EARNING_SOURCES[row.source]!.coin;
    ever.add(coin);
    if (row.at >= from && row.at < to) inPeriod.add(coin);
  }
  const listed = EARNING_COINS.filter((c) => inPeriod.has(c));
  if (listed.length > 0) return listed;
  return EARNING_COINS.filter((c) => ever.has(c)).slice(0, 1);
}

/** Finds the day holding `at`: the last start at or before it (`starts` ascending). */
function dayIndex(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The earnings in `coin` of the `dayCount` calendar days up to and including today, one entry per
 * day (days without earnings too), with the period's total and the one of the period before.
 */
export function earningPeriod(
  rows: readonly EarningRow[],
  coin: EarningCoin,
  dayCount: number,
  now: Date,
): EarningPeriod {
  const starts = Array.from({ length: dayCount }, (_, i) => dayStart(now, i + 1 - dayCount));
  const days: EarningDay[] = starts.map((start) => ({
    start: new Date(start),
    bySource: EARNING_SOURCES.map(() => 0),
    total: 0,
  }));
  const from = starts[0]!;
  const to = dayStart(now, 1);
  const previousFrom = dayStart(now, 1 - 2 * dayCount);
  let total = 0;
  let previous = 0;
  let earlier = false;
  for (const row of rows) {
    if (EARNING_SOURCES[row.source]!.coin !== coin || row.at >= to) continue;
    if (row.at < from) {
      earlier = true;
      if (row.at >= previousFrom) previous += row.amount;
      continue;
    }
    const day = days[dayIndex(starts, row.at)]!;
    day.bySource[row.source]! += row.amount;
    day.total += row.amount;
    total += row.amount;
  }
  return { coin, days, total, previousTotal: earlier ? previous : null };
}

/** The change of the period's total against the one before, in whole percent; null when unknown. */
export function changePercent(period: EarningPeriod): number | null {
  const { previousTotal, total } = period;
  if (previousTotal === null || previousTotal <= 0) return null;
  return Math.round(((total - previousTotal) / previousTotal) * 100);
}
