import { useCallback, useState, useSyncExternalStore } from 'react';
import { useListen } from '@/state/hooks';
import { LoadFailureView } from '@/ui/load_failure_view';
import { useBalancesHidden } from '@/ui/use_balances_hidden';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { useT } from '@/ui/use_t';
import { withIsolatedValues } from '@/ui/isolated_values';
import { HistoryState } from '../histories/history_state';
import { earningLoadFailure, earningRows } from './earning_histories';
import { coinsEarned, earningPeriod } from './earning_days';
import type { EarningCoin } from './earning_sources';
import { changeText, dayCount, totalValues } from './earning_texts';
import { EarningsChart } from './earnings_chart';
import type { EarningsLoad } from './earnings_load';
import { EarningsTable } from './earnings_table';
import './earnings_panel.css';

const PERIODS = [7, 30] as const;

function useLoadState(load: EarningsLoad): EarningsLoad {
  const subscribe = useCallback((onChange: () => void) => load.subscribe(onChange), [load]);
  useSyncExternalStore(subscribe, () => load.version);
  return load;
}

/** The Wallet page's "Earnings" panel: what the member was paid per day, by source, in one coin. */
export function EarningsPanel({ load }: { load: EarningsLoad }) {
  const history = useListen(HistoryState);
  const { loaded, loading } = useLoadState(load);
  const hidden = useBalancesHidden();
  const [days, setDays] = useState<(typeof PERIODS)[number]>(30);
  const [chosenCoin, setChosenCoin] = useState<EarningCoin | null>(null);
  const [asTable, setAsTable] = useState(false);
  const t = useT();
  const rows = earningRows(history);

  let body;
  if (rows.length === 0) {
    const failure = earningLoadFailure(history);
    const waiting = (
      <div className="zel-earnings-waiting">
        <WaitingSpinner label={t('wallet.earnings.loading')} />
      </div>
    );
    if (!loaded || loading) body = waiting;
    else if (failure)
      body = <LoadFailureView failure={failure} onRetry={() => load.load()} waiting={waiting} />;
    else body = <p className="zel-earnings-empty">{t('wallet.earnings.empty')}</p>;
  } else {
    const now = new Date();
    const coins = coinsEarned(rows, days, now);
    const coin = chosenCoin !== null && coins.includes(chosenCoin) ? chosenCoin : coins[0]!;
    const period = earningPeriod(rows, coin, days, now);
    const change = changeText(period);
    const values = totalValues(period, hidden);
    body = (
      <>
        <div className="zel-earnings-toggles">
          <Toggle
            label={t('wallet.earnings.period')}
            options={PERIODS.map((n) => ({
              value: n,
              label: t('wallet.earnings.periodDays', dayCount(n)),
            }))}
            chosen={days}
            onChoose={setDays}
          />
          <Toggle
            label={t('wallet.earnings.coin')}
            options={coins.map((c) => ({ value: c, label: c }))}
            chosen={coin}
            onChoose={setChosenCoin}
          />
        </div>
        <p className="zel-earnings-total">
          {withIsolatedValues(
            t,
            'wallet.earnings.total',
            { amount: values.amount, coin: values.coin },
            { count: values.count, days: values.days },
          )}
        </p>
        {change !== null && <p className="zel-earnings-change">{change}</p>}
        {asTable ? (
          <EarningsTable period={period} hidden={hidden} />
        ) : (
          <EarningsChart period={period} hidden={hidden} />
        )}
        <button
          type="button"
          className="zel-earnings-view-switch"
          onClick={() => setAsTable(!asTable)}
        >
          {asTable ? t('wallet.earnings.showChart') : t('wallet.earnings.showTable')}
        </button>
      </>
    );
  }
  return (
    <section className="zel-earnings" aria-labelledby="zel-earnings-heading">
      <h2 id="zel-earnings-heading" className="zel-earnings-heading">
        {t('wallet.earnings.heading')}
      </h2>
      {body}
    </section>
  );
}

function Toggle<T extends string | number>({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (option: T) => void;
}) {
  return (
    <div className="zel-earnings-toggle" role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={option.value === chosen}
          onClick={() => onChoose(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
