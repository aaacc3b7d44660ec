import { IonContent } from '@ionic/react';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HistoryState } from '@/wallet/histories/history_state';
import { useListen, useLookup } from '@/state/hooks';
import { useNoticeHost } from '@/state/notices';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { HeaderContainer } from '@/ui/header_container';
import { HistoryBox } from '@/wallet/histories/history_box';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { LoadFailureView } from '@/ui/load_failure_view';
import { HistoryListTools } from './history_list_tools';
import type { HistoryKind } from '@/data/history_kinds';
import { HISTORY_SCREENS } from './history_screen_table';
import type { HistoryScreenConfig } from './history_screen_table';
import { matchingRows } from './history_search';
import { WindowedColumn } from '@/ui/windowed_column';
import { useT } from '@/ui/use_t';
import './history_screens.css';

// A card's height as its styles fix it (band, two body lines of 18 with a gap of 2, margins of 8
// inside and out, borders): when the measurement agrees, the first rows are not placed twice.
const cardHeight = (band: number) => band + 2 * 18 + 2 + 2 * 8 + 2 * 8 + 2;

/** The list of one history kind: a spinner while any history loads, else its cards or its empty text. */
export function HistoryListPart({
  config,
  query = '',
}: {
  config: HistoryScreenConfig;
  /** Shows only the rows with this text in a value; every row when empty. */
  query?: string;
}) {
  const provider = useListen(HistoryState);
  // The rows' labels and dates are made in the shown language as they are drawn.
  const t = useT();
  if (provider.isLoading) {
    return (
      <div className="zel-history-centre">
        <WaitingSpinner label={t('wallet.history.loading')} />
      </div>
    );
  }
  const count = config.records(provider).length;
  const failure = provider.loadFailures[config.kind];
  if (count === 0 && failure) {
    return <LoadFailureView failure={failure} onRetry={() => provider.fetchHistory(config.kind)} />;
  }
  if (count === 0)
    return <p className="zel-history-centre zel-history-empty">{t(config.emptyText)}</p>;
  const shown = matchingRows(config, provider, query);
  if (shown?.length === 0)
    return <p className="zel-history-centre zel-history-empty">{t('wallet.history.noMatch')}</p>;
  return (
    <WindowedColumn
      count={shown?.length ?? count}
      estimatedRowHeight={cardHeight(window.innerWidth < 600 ? 54 : 120)}
      renderRow={(index) => {
        // A found row keeps the serial number of its place in the whole list.
        const at = shown === null ? index : shown[index]!;
        return <HistoryBox serialNumber={String(at + 1)} {...config.rowAt(provider, at)} />;
      }}
    />
  );
}

/** The list screen of one history kind. */
export function HistoryListScreen({ kind }: { kind: HistoryKind }) {
  const config = HISTORY_SCREENS[kind];
  // Copying a card's value raises a notice, whichever way the member reached this screen.
  useNoticeHost();
  const provider = useLookup(HistoryState);
  const [query, setQuery] = useState('');
  const t = useT();
  useLayoutEffect(() => {
    if (config.fetchAtOnce) void provider.fetchHistory(kind);
  }, [provider, kind, config]);
  useEffect(() => {
    if (!config.fetchAtOnce) void provider.fetchHistory(kind);
  }, [provider, kind, config]);
  const content = useRef<HTMLIonContentElement>(null);
  useReloadOnReconnect(content, () => void provider.fetchHistory(kind));
  return (
    <>
      <SubpageAppBar />
      <IonContent ref={content}>
        <HeaderContainer height={config.bandHeight} className="zel-history-band">
          <h1
            className="zel-history-title"
            style={config.titleSize ? { fontSize: config.titleSize } : undefined}
          >
            {t(config.title)}
          </h1>
        </HeaderContainer>
        <HistoryListTools config={config} query={query} onQuery={setQuery} />
        <HistoryListPart config={config} query={query} />
      </IonContent>
    </>
  );
}
