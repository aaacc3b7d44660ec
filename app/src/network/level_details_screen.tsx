import { IonContent } from '@ionic/react';
import { IonHeader } from '@/ui/ionic_components';
import { BackTitleToolbar } from '@/ui/back_title_toolbar';
import { person } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { useListen, useLookup } from '@/state/hooks';
import { WindowedColumn } from '@/ui/windowed_column';
import { NetworkState } from './network_state';
import { MISSING } from '../state/shown_value';
import { useReloadOnReconnect } from '../ui/use_reload_on_reconnect';
import { LoadFailureView } from '../ui/load_failure_view';
import { WaitingSpinner } from '../ui/waiting_spinner';
import { formatCount, formatShownDate } from '../platform/local_formats';
import type { Translate } from '../platform/i18n';
import { useT } from '../ui/use_t';
import './level_details_screen.css';

const LEVELS = [1, 2, 3] as const;

function WaitingView() {
  const t = useT();
  return (
    <div className="zel-load-failure">
      <WaitingSpinner label={t('network.loading')} />
    </div>
  );
}

const waitingView = <WaitingView />;

/** A member's value as text; a value that is not text cannot name anyone. */
function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Any JSON value written as text, the way the joining date is shown; a lacking one as "-". */
function writtenAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return MISSING;
  return JSON.stringify(value);
}

function joiningDate(member: Record<string, unknown>): string {
  const text = writtenAsText(member.created_at);
  const at = text.indexOf('T');
  const written = at < 0 ? text : text.slice(0, at);
  // English shows the date as written; other languages write the same calendar day their own way.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(written);
  if (!day) return written;
  const date = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
  return formatShownDate(date, () => written, dayForm);
}

const dayForm: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeZone: 'UTC' };

/**
 * The scroll offset from one page to the next. In a right-to-left document the pages run from
 * right to left, and the offset counts down from 0.
 */
function pageStep(pages: HTMLElement): number {
  return getComputedStyle(pages).direction === 'rtl' ? -pages.clientWidth : pages.clientWidth;
}

// A row's height as its styles fix it: the 40-high avatar, padding 8 and border 1 each side, and
// margins of 4 above and below.
const ROW_HEIGHT = 40 + 2 * 8 + 2 + 2 * 4;

const MemberRow = memo(function MemberRow({ entry }: { entry: unknown }) {
  const member =
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const t = useT();
  return (
    <div className="zel-level-row">
      <span className="zel-level-avatar" aria-hidden="true" />
      <span className="zel-level-text">
        <span className="zel-level-name">{textOf(member.name, t('network.levels.unnamed'))}</span>
        <span className="zel-level-sponsor">{textOf(member.sponsor, MISSING)}</span>
      </span>
      <span className="zel-level-date">{joiningDate(member)}</span>
    </div>
  );
});

/**
 * One tab's view: the first `count` members of the list, or "No data available". Only the rows
 * near the viewport are mounted, so a team of tens of thousands opens at once.
 */
export function levelUserList(t: Translate, count: number, list: readonly unknown[]): ReactElement {
  if (count === 0) return <p className="zel-level-empty">{t('network.levels.empty')}</p>;
  return (
    // The person icon is painted by CSS from this one image: an icon element per row would cost
    // a shadow root and an SVG parse each time a row scrolls into view.
    <div
      className="zel-level-list"
      style={{ '--zel-level-avatar': `url("${person}")` } as CSSProperties}
    >
      <WindowedColumn
        asList
        count={Math.min(count, list.length)}
        estimatedRowHeight={ROW_HEIGHT}
        renderRow={(index) => <MemberRow entry={list[index]} />}
      />
    </div>
  );
}

function LevelPage({
  level,
  retrying,
  onRetry,
}: {
  level: (typeof LEVELS)[number];
  retrying: boolean;
  onRetry: () => Promise<unknown>;
}) {
  const provider = useListen(NetworkState);
  const t = useT();
  const list =
    level === 1 ? provider.level1Users : level === 2 ? provider.level2Users : provider.level3Users;
  if (list.length === 0 && provider.levelUsersFailure !== null) {
    // One load fills every page: while a retry from any of them runs, each one waits for it.
    if (retrying) return waitingView;
    return (
      <LoadFailureView
        failure={provider.levelUsersFailure}
        onRetry={onRetry}
        waiting={waitingView}
      />
    );
  }
  return levelUserList(t, list.length, list);
}

/** The members of the team, one swipeable tab per level. */
export function LevelDetailsScreen() {
  const [selected, setSelected] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const pagesRef = useRef<HTMLDivElement>(null);
  const provider = useLookup(NetworkState);
  const t = useT();
  const retry = () => {
    setRetrying(true);
    return provider.fetchUserLevel().finally(() => setRetrying(false));
  };
  useReloadOnReconnect(pagesRef, () => void provider.fetchUserLevel());

  const select = (index: number) => {
    setSelected(index);
    const pages = pagesRef.current;
    if (pages) pages.scrollTo?.({ left: index * pageStep(pages), behavior: 'smooth' });
  };
  // A swipe ends on a page boundary (scroll snapping); the tab follows the page in view.
  const followSwipe = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const index = Math.abs(Math.round(pages.scrollLeft / pageStep(pages)));
    if (index !== selected) setSelected(index);
  };
  // Another language may turn the row of pages around: the chosen page is brought back into view.
  useEffect(() => {
    const pages = pagesRef.current;
    if (pages) pages.scrollTo?.({ left: selected * pageStep(pages) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a tap on a tab scrolls by itself
  }, [t]);

  return (
    <>
      <IonHeader className="ion-no-border zel-level-header">
        <BackTitleToolbar title={t('network.levels.title')} />
        <div className="zel-level-tabs" role="tablist">
          {LEVELS.map((level, index) => (
            <button
              key={level}
              type="button"
              role="tab"
              id={`level-tab-${level}`}
              aria-selected={selected === index}
              aria-controls={`level-page-${level}`}
              className="zel-level-tab"
              onClick={() => select(index)}
            >
              {t('network.levels.tab', { level: formatCount(level) })}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        {/* Focusable, so the pages can be scrolled from the keyboard too. */}
        <div
          className="zel-level-pages"
          ref={pagesRef}
          onScroll={followSwipe}
          tabIndex={0}
          role="region"
          aria-label={t('network.levels.pages')}
        >
          {LEVELS.map((level, index) => (
            <section
              key={level}
              role="tabpanel"
              id={`level-page-${level}`}
              aria-labelledby={`level-tab-${level}`}
              className="zel-level-page"
              data-scroller=""
            >
              {/* Only the page in view and its neighbours are built; a swipe reaches no further. */}
              {Math.abs(index - selected) <= 1 ? (
                <LevelPage level={level} retrying={retrying} onRetry={retry} />
              ) : null}
            </section>
          ))}
        </div>
      </IonContent>
    </>
  );
}
