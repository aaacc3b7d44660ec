import { IonContent } from '@ionic/react';
import { IonSpinner } from '@/ionic_components';
import { useEffect, useLayoutEffect } from 'react';
import { HistoryScreenProvider } from '@/presentation/provider/wallet/history_screen_provider';
import { useListen, useLookup } from '@/state/hooks';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import { HeaderContainerDesign } from '@/presentation/widget/global/header_container_design';
import { HistoryBox } from '@/presentation/widget/global/histrory_box';
import { HistoryScreenAppBar } from '@/presentation/widget/global/history_screen_app_bar';
import type { HistoryScreenConfig } from './history_screen_table';
import { WindowedColumn } from './windowed_column';
import './history_screens.css';

// A card's height as its styles fix it (band, two body lines of 18 with a gap of 2, margins of 8
// inside and out, borders): when the measurement agrees, the first rows are not placed twice.
const cardHeight = (band: number) => band + 2 * 18 + 2 + 2 * 8 + 2 * 8 + 2;

/** The list of one history kind: a spinner while any history loads, else its cards or its empty text. */
export function HistoryListPart({ config }: { config: HistoryScreenConfig }) {
  const provider = useListen(HistoryScreenProvider);
  if (provider.isLoading) {
    return (
      <div className="zel-history-centre">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  const count = config.length(provider);
  if (count === 0)
    return <p className="zel-history-centre zel-history-empty">{config.emptyText}</p>;
  return (
    <WindowedColumn
      count={count}
      estimatedRowHeight={cardHeight(window.innerWidth < 600 ? 54 : 120)}
      renderRow={(index) => (
        <HistoryBox serialNumber={String(index + 1)} {...config.rowAt(provider, index)} />
      )}
    />
  );
}

/** The one pattern of every history list screen; `config` says what differs. */
export function HistoryListScreen({ config }: { config: HistoryScreenConfig }) {
  // Copying a card's value raises a notice, whichever way the member reached this screen.
  useNoticeHost();
  const provider = useLookup(HistoryScreenProvider);
  useLayoutEffect(() => {
    if (config.fetchAtOnce) void config.fetch(provider);
  }, [provider, config]);
  useEffect(() => {
    if (!config.fetchAtOnce) void config.fetch(provider);
  }, [provider, config]);
  return (
    <>
      <HistoryScreenAppBar />
      <IonContent>
        <HeaderContainerDesign height={config.bandHeight} className="zel-history-band">
          <h1
            className="zel-history-title"
            style={config.titleSize ? { fontSize: config.titleSize } : undefined}
          >
            {config.title}
          </h1>
        </HeaderContainerDesign>
        <HistoryListPart config={config} />
      </IonContent>
    </>
  );
}
