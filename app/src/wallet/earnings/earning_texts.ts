import { t } from '@/platform/i18n';
import { formatCount, formatShownDate } from '@/platform/local_formats';
import { maskedFigure } from '@/state/balance_privacy';
import type { EarningPeriod } from './earning_days';
import { changePercent } from './earning_days';

/** An amount as the panel writes it, or the mask while balances are hidden. */
export function amountText(amount: number, hidden: boolean): string {
  return hidden ? maskedFigure('') : amount.toFixed(2);
}

/** The values of the total's sentence, "54.40 ZEL in 30 days": amount, coin, number of days. */
export function totalValues(period: EarningPeriod, hidden: boolean) {
  return {
    amount: amountText(period.total, hidden),
    coin: period.coin,
    ...dayCount(period.days.length),
  };
}

/** A number of days as the sentences take it: the number for the plural, the figure as written. */
export function dayCount(days: number): { count: number; days: string } {
  return { count: days, days: formatCount(days) };
}

/** "+12 % on the 30 days before"; null when there is no earlier period to compare with. */
export function changeText(period: EarningPeriod): string | null {
  const change = changePercent(period);
  if (change === null) return null;
  const sign = change > 0 ? '+' : change < 0 ? '−' : '';
  return t('wallet.earnings.change', {
    change: `${sign}${formatCount(Math.abs(change))}`,
    ...dayCount(period.days.length),
  });
}

const SHORT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const LONG: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};
const shortDate = new Intl.DateTimeFormat('en-GB', SHORT);
const longDate = new Intl.DateTimeFormat('en-GB', LONG);

/** "12 May", under the bars; the shown language's own form outside English. */
export const axisDate = (day: Date): string =>
  formatShownDate(day, (d) => shortDate.format(d), SHORT);
/** "Sun 12 May 2024", in the tooltip and the table. */
export const fullDate = (day: Date): string =>
  formatShownDate(day, (d) => longDate.format(d), LONG);
