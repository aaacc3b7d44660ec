import type { EarningPeriod } from './earning_days';
import { amountText, fullDate } from './earning_texts';
import { sourcesOf } from './earnings_chart';
import { useT } from '@/ui/use_t';
import { dayCount } from './earning_texts';

/** The chart's figures as a table: one row per day, newest first, a column per source. */
export function EarningsTable({ period, hidden }: { period: EarningPeriod; hidden: boolean }) {
  const sources = sourcesOf(period);
  const t = useT();
  return (
    // Wider than the phone with many sources: it scrolls sideways, by keyboard too.
    <div
      className="zel-earnings-table-box"
      role="region"
      aria-label={t('wallet.earnings.table')}
      tabIndex={0}
    >
      <table className="zel-earnings-table">
        <caption className="zel-visually-hidden">
          {t('wallet.earnings.perDay', { coin: period.coin, ...dayCount(period.days.length) })}
        </caption>
        <thead>
          <tr>
            <th scope="col">{t('wallet.earnings.date')}</th>
            {sources.map(({ source }) => (
              <th scope="col" key={source.id}>
                {t(source.name)}
              </th>
            ))}
            <th scope="col">{t('wallet.earnings.totalColumn')}</th>
          </tr>
        </thead>
        <tbody>
          {[...period.days].reverse().map((day) => (
            <tr key={day.start.getTime()}>
              <th scope="row">{fullDate(day.start)}</th>
              {sources.map(({ index }) => (
                <td key={index}>{amountText(day.bySource[index]!, hidden)}</td>
              ))}
              <td>{amountText(day.total, hidden)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
