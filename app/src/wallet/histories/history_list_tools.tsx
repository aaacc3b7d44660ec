import { PlainIcon } from '@/ui/plain_icon';
import { useEffect } from 'react';
import { downloadOutline, searchOutline } from 'ionicons/icons';
import { saveTextFile } from '@/platform/save_file';
import { HistoryState } from '@/wallet/histories/history_state';
import { useListen } from '@/state/hooks';
import { useT } from '@/ui/use_t';
import { historyCsv, historyCsvName } from './history_csv';
import type { HistoryScreenConfig } from './history_screen_table';
import { indexMoreRows, matchingRows } from './history_search';
import './history_list_tools.css';
import { log } from '@/log';

// Rows indexed per task: a few milliseconds of work on a slow phone.
const INDEX_SLICE = 250;

/** Above a history list: the search field that narrows it and the export of the rows it shows. */
export function HistoryListTools({
  config,
  query,
  onQuery,
}: {
  config: HistoryScreenConfig;
  query: string;
  onQuery: (query: string) => void;
}) {
  const provider = useListen(HistoryState);
  const t = useT();
  const shown = matchingRows(config, provider, query);
  const count = shown?.length ?? config.records(provider).length;
  const list = config.records(provider);

  // The rows are indexed for searching while the member looks at them, a slice at a time, so the
  // first keystroke does not wait for the whole list.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      if (indexMoreRows(config, provider, INDEX_SLICE)) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [config, provider, list]);

  const exportShown = () => {
    const records = config.records(provider);
    const rows = shown === null ? records : shown.map((i) => records[i]!);
    saveTextFile(
      historyCsvName(config.csvKind),
      historyCsv(config.keys, rows),
      'text/csv;charset=utf-8',
    ).catch((error: unknown) => log.warn(`Export failed: ${String(error)}`));
  };

  return (
    <div className="zel-history-tools">
      <label className="zel-history-search">
        <PlainIcon icon={searchOutline} />
        <input
          type="search"
          placeholder={t('wallet.history.search')}
          aria-label={t('wallet.history.search')}
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
          value={query}
          onChange={(event) => onQuery(event.target.value)}
        />
      </label>
      <button
        type="button"
        className="zel-history-export"
        disabled={provider.isLoading || count === 0}
        onClick={exportShown}
      >
        <PlainIcon icon={downloadOutline} />
        {t('wallet.history.export')}
      </button>
    </div>
  );
}
