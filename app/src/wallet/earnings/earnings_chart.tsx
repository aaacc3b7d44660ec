import { useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { EARNING_SOURCES } from './earning_sources';
import type { EarningDay, EarningPeriod } from './earning_days';
import { amountText, axisDate, dayCount, fullDate } from './earning_texts';
import { formatCount } from '@/platform/local_formats';
import { axisTop, axisValue } from './chart_scale';
import { shownLanguage } from '@/platform/i18n';
import type { Translate } from '@/platform/i18n';
import { isRightToLeft } from '@/platform/languages';
import { useT } from '@/ui/use_t';

/** The sources paid in the period's coin, with their indexes (and colour numbers). */
export function sourcesOf(period: EarningPeriod) {
  return EARNING_SOURCES.map((source, index) => ({ source, index })).filter(
    ({ source }) => source.coin === period.coin,
  );
}

/** What a bar says to a screen reader, and its tooltip to the eye. */
function dayDescription(
  t: Translate,
  day: EarningDay,
  period: EarningPeriod,
  hidden: boolean,
): string {
  const parts = sourcesOf(period)
    .filter(({ index }) => day.bySource[index]! > 0)
    .map(({ source, index }) => `${t(source.name)} ${amountText(day.bySource[index]!, hidden)}`);
  const total = `${amountText(day.total, hidden)} ${period.coin}`;
  return [`${fullDate(day.start)}: ${total}`, ...parts].join(t('wallet.earnings.listSeparator'));
}

/** A short account of the whole chart for screen readers. */
function summaryOf(t: Translate, period: EarningPeriod, hidden: boolean): string {
  const earning = period.days.filter((d) => d.total > 0);
  const best = earning.reduce<EarningDay | null>((a, d) => (a && a.total >= d.total ? a : d), null);
  const values = {
    coin: period.coin,
    ...dayCount(period.days.length),
    earningCount: earning.length,
    earningDays: formatCount(earning.length),
  };
  return best
    ? t('wallet.earnings.summaryBest', {
        ...values,
        date: fullDate(best.start),
        amount: amountText(best.total, hidden),
      })
    : t('wallet.earnings.summary', values);
}

/**
 * One bar per day, stacked by source. The bars take focus one at a time (arrow keys move along
 * them); a tapped, hovered or focused bar shows its day's date, total and breakdown above.
 */
export function EarningsChart({ period, hidden }: { period: EarningPeriod; hidden: boolean }) {
  const days = period.days;
  const [active, setActive] = useState(days.length - 1);
  const [shown, setShown] = useState(false);
  const bars = useRef<(HTMLDivElement | null)[]>([]);
  const at = Math.min(active, days.length - 1);
  const top = axisTop(Math.max(...days.map((d) => d.total)));
  const sources = sourcesOf(period);
  const t = useT();
  // The tooltip's words read in the language's own direction, inside the unmirrored plot.
  const textDirection = isRightToLeft(shownLanguage()) ? 'rtl' : 'ltr';

  const move = (event: KeyboardEvent, index: number) => {
    const next =
      event.key === 'ArrowLeft'
        ? index - 1
        : event.key === 'ArrowRight'
          ? index + 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? days.length - 1
              : null;
    if (next === null) return;
    event.preventDefault();
    bars.current[Math.max(0, Math.min(days.length - 1, next))]?.focus();
  };
  const show = (index: number) => {
    setActive(index);
    setShown(true);
  };

  const day = days[at]!;
  const place = days.length > 1 ? (at / (days.length - 1)) * 100 : 50;
  const labelled = [0, Math.floor((days.length - 1) / 2), days.length - 1];
  return (
    <div className="zel-earnings-chart">
      <p className="zel-visually-hidden">{summaryOf(t, period, hidden)}</p>
      {/* Time runs left to right in every language: the plot and its dates are not mirrored. */}
      <div className="zel-earnings-plot" dir="ltr" onMouseLeave={() => setShown(false)}>
        <div className="zel-earnings-axis" aria-hidden="true">
          <span>{hidden ? amountText(top, true) : axisValue(top)}</span>
          <span>{hidden ? amountText(top / 2, true) : axisValue(top / 2)}</span>
          <span>{hidden ? amountText(0, true) : axisValue(0)}</span>
        </div>
        <div
          className="zel-earnings-bars"
          role="group"
          aria-label={t('wallet.earnings.bars', { coin: period.coin })}
        >
          <div className="zel-earnings-grid" aria-hidden="true" />
          {days.map((d, i) => (
            <div
              key={d.start.getTime()}
              ref={(element) => void (bars.current[i] = element)}
              className={
                i === at && shown ? 'zel-earnings-bar zel-earnings-bar-active' : 'zel-earnings-bar'
              }
              role="img"
              tabIndex={i === at ? 0 : -1}
              aria-label={dayDescription(t, d, period, hidden)}
              onFocus={() => show(i)}
              onBlur={() => setShown(false)}
              onMouseEnter={() => show(i)}
              onClick={() => show(i)}
              onKeyDown={(event) => move(event, i)}
            >
              {sources.map(({ index }) =>
                d.bySource[index]! > 0 ? (
                  <span
                    key={index}
                    className={`zel-earnings-segment zel-earning-colour-${index}`}
                    style={{ height: `${(d.bySource[index]! / top) * 100}%` }}
                  />
                ) : null,
              )}
            </div>
          ))}
          {shown && (
            <div
              className="zel-earnings-tooltip"
              dir={textDirection}
              aria-hidden="true"
              style={{ left: `${place}%`, transform: `translateX(-${place}%)` }}
            >
              <strong>{fullDate(day.start)}</strong>
              <span>
                {amountText(day.total, hidden)} {period.coin}
              </span>
              {sources
                .filter(({ index }) => day.bySource[index]! > 0)
                .map(({ source, index }) => (
                  <span key={index} className="zel-earnings-tooltip-line">
                    <span className={`zel-earnings-swatch zel-earning-colour-${index}`} />
                    {t(source.name)}: {amountText(day.bySource[index]!, hidden)}
                  </span>
                ))}
            </div>
          )}
        </div>
      </div>
      <div className="zel-earnings-dates" dir="ltr" aria-hidden="true">
        {labelled.map((i) => (
          <span key={i}>{axisDate(days[i]!.start)}</span>
        ))}
      </div>
      <ul className="zel-earnings-legend" aria-label={t('wallet.earnings.sources')}>
        {sources.map(({ source, index }) => (
          <li key={index}>
            <span className={`zel-earnings-swatch zel-earning-colour-${index}`} />
            {t(source.name)}
          </li>
        ))}
      </ul>
    </div>
  );
}
