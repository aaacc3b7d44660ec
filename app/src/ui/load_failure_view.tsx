import { useState } from 'react';
import type { ReactNode } from 'react';
import type { LoadFailure } from '@/state/load_failure';
import type { MessageKey } from '@/platform/i18n';
import { useT } from './use_t';
import { WaitingSpinner } from './waiting_spinner';
import './load_failure_view.css';

const texts: Record<LoadFailure, MessageKey> = {
  'no-reply': 'common.noConnection',
  refused: 'common.loadFailure.refused',
};

/**
 * Takes the place of a list whose load failed with nothing to show: says so, and "Retry" runs the
 * same load again, with the list's own waiting view (`waiting`) while it runs.
 */
export function LoadFailureView({
  failure,
  onRetry,
  waiting,
}: {
  failure: LoadFailure;
  onRetry: () => Promise<unknown>;
  waiting?: ReactNode;
}) {
  const t = useT();
  const [retrying, setRetrying] = useState(false);
  if (retrying) {
    return (
      waiting ?? (
        <div className="zel-load-failure">
          <WaitingSpinner label={t('common.loading')} />
        </div>
      )
    );
  }
  const retry = () => {
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <div className="zel-load-failure">
      <p className="zel-load-failure-text">{t(texts[failure])}</p>
      <button
        type="button"
        className="zel-outlined-text-button zel-load-failure-retry"
        onClick={retry}
      >
        {t('common.retry')}
      </button>
    </div>
  );
}

/**
 * What stands in for a list that is not in yet: its waiting view while the first load runs, or the
 * failure with "Retry" once a load has failed.
 */
export function WaitingOrFailure({
  failure,
  onRetry,
  waiting,
}: {
  failure: LoadFailure | null;
  onRetry: () => Promise<unknown>;
  waiting: ReactNode;
}) {
  if (failure === null) return <>{waiting}</>;
  return <LoadFailureView failure={failure} onRetry={onRetry} waiting={waiting} />;
}
