import { maskedFigure } from '@/state/balance_privacy';
import type { EarningPeriod } from './earning_days';
import { changePercent } from './earning_days';

/** An amount as the panel writes it, or the mask while balances are hidden. */
export function amountText(amount: number, hidden: boolean): string {
  return hidden ? maskedFigure('') : amount.toFixed(2);
}

/** "54.40 ZEL in 30 days". */
export function totalText(period: EarningPeriod, hidden: boolean): string {
  return `${amountText(period.total, hidden)} ${period.coin} in ${period.days.length} days`;
}

/** "+12 % on the 30 days before"; null when there is no earlier period to compare with. */
export function changeText(period: EarningPeriod): string | null {
  const change = changePercent(period);
  if (change === null) return null;
  const sign = change > 0 ? '+' : change < 0 ? '−' : '';
  return `${sign}${Math.abs(change)} % on the ${period.days.length} days before`;
}

const shortDate = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });
const longDate = new Intl.DateTimeFormat('en-GB', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** "12 May", under the bars. */
export const axisDate = (day: Date): string => shortDate.format(day);
/** "Sun 12 May 2024", in the tooltip and the table. */
export const fullDate = (day: Date): string => longDate.format(day);
