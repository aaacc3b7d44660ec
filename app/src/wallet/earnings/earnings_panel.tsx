import { useCallback, useState, useSyncExternalStore } from 'react';
import { useListen } from '@/state/hooks';
import { LoadFailureView } from '@/ui/load_failure_view';
import { useBalancesHidden } from '@/ui/use_balances_hidden';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { HistoryState } from '../histories/history_state';
import { earningLoadFailure, earningRows } from './earning_histories';
import { coinsEarned, earningPeriod } from './earning_days';
import type { EarningCoin } from './earning_sources';
import { changeText, totalText } from './earning_texts';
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
  const [dayCount, setDayCount] = useState<(typeof PERIODS)[number]>(30);
  const [chosenCoin, setChosenCoin] = useState<EarningCoin | null>(null);
  const [asTable, setAsTable] = useState(false);
  const rows = earningRows(history);

  let body;
  if (rows.length === 0) {
    const failure = earningLoadFailure(history);
    const waiting = (
      <div className="zel-earnings-waiting">
        <WaitingSpinner label="Loading earnings" />
      </div>
    );
    if (!loaded || loading) body = waiting;
    else if (failure)
      body = <LoadFailureView failure={failure} onRetry={() => load.load()} waiting={waiting} />;
    else body = <p className="zel-earnings-empty">No earnings yet</p>;
  } else {
    const now = new Date();
    const coins = coinsEarned(rows, dayCount, now);
    const coin = chosenCoin !== null && coins.includes(chosenCoin) ? chosenCoin : coins[0]!;
    const period = earningPeriod(rows, coin, dayCount, now);
    const change = changeText(period);
    body = (
      <>
        <div className="zel-earnings-toggles">
          <Toggle
            label="Period"
            options={PERIODS.map((n) => `${n} days`)}
            chosen={`${dayCount} days`}
            onChoose={(text) => setDayCount(text === '7 days' ? 7 : 30)}
          />
          <Toggle
            label="Coin"
            options={coins}
            chosen={coin}
            onChoose={(c) => setChosenCoin(c as EarningCoin)}
          />
        </div>
        <p className="zel-earnings-total">{totalText(period, hidden)}</p>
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
          {asTable ? 'Show as chart' : 'Show as table'}
        </button>
      </>
    );
  }
  return (
    <section className="zel-earnings" aria-labelledby="zel-earnings-heading">
      <h2 id="zel-earnings-heading" className="zel-earnings-heading">
        Earnings
      </h2>
      {body}
    </section>
  );
}

function Toggle({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: readonly string[];
  chosen: string;
  onChoose: (option: string) => void;
}) {
  return (
    <div className="zel-earnings-toggle" role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option}
          type="button"
          aria-pressed={option === chosen}
          onClick={() => onChoose(option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}
