/*
 * Lists a team's members on three side-by-side pages, one per level, under a row of tabs. The
 * selected index ties the two together: tapping a tab sets it and scrolls to the page, while
 * scrolling derives it again from the offset. Each page listens to NetworkScreenProvider and
 * passes its level's list on to be drawn. Entries are treated as unchecked JSON, so a malformed
 * one still gets a row, with fallback texts.
 */
import { IonContent } from '@ionic/react';
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@/ionic_components';
import { person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useListen } from '@/state/hooks';
import { NetworkScreenProvider } from '../provider/network_screen_provider';
import './view_referral_details_screen.css';

/**
 * Position matters as well as value: index 0 is both the first tab and the page at scroll offset
 * 0. LevelPage shows the third list for any level other than 1 or 2.
 */
const LEVELS = [1, 2, 3] as const;

/** A member's value as text; a value that is not text cannot name anyone. */
function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Any JSON value written as text, the way the joining date is shown (null as "null"). */
function writtenAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  // JSON.stringify gives undefined, not a string, for undefined or a function, hence the fallback.
  return JSON.stringify(value) ?? 'null';
}

function joiningDate(member: Record<string, unknown>): string {
  const text = writtenAsText(member.created_at ?? null);
  const at = text.indexOf('T');
  // With the "T" at index 10 the first ten characters remain. Text without a "T" is shown whole,
  // so a member with no created_at reads "null".
  return at < 0 ? text : text.slice(0, at);
}

/** One tab's view: the first `count` members of the list, or "No data available". */
export function levelUserList(count: number, list: readonly unknown[]): ReactElement {
  // Only count decides emptiness; a count above the list's length is harmless, as slice stops at
  // the end.
  if (count === 0) return <p className="zel-level-empty">No data available</p>;
  return (
    <ul className="zel-level-list">
      {list.slice(0, count).map((entry, index) => {
        // The null test is needed because typeof null is also 'object'.
        const member =
          typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        return (
          <li key={index} className="zel-level-row">
            <span className="zel-level-avatar" aria-hidden="true">
              <IonIcon icon={person} />
            </span>
            <span className="zel-level-text">
              <span className="zel-level-name">{textOf(member.name, 'Unnamed member')}</span>
              <span className="zel-level-sponsor">{textOf(member.sponsor, '')}</span>
            </span>
            <span className="zel-level-date">{joiningDate(member)}</span>
          </li>
        );
      })}
    </ul>
  );
}

function LevelPage({ level }: { level: (typeof LEVELS)[number] }) {
  const provider = useListen(NetworkScreenProvider);
  const list =
    level === 1 ? provider.level1Users : level === 2 ? provider.level2Users : provider.level3Users;
  return levelUserList(list.length, list);
}

/** The members of the team, one swipeable tab per level. */
export function ViewLevelDetailsScreen() {
  const [selected, setSelected] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);

  const select = (index: number) => {
    setSelected(index);
    const pages = pagesRef.current;
    // Pages are as wide as the container, so index 2 at a width of 400 scrolls to 800.
    pages?.scrollTo?.({ left: index * pages.clientWidth, behavior: 'smooth' });
  };
  // A swipe ends on a page boundary (scroll snapping); the tab follows the page in view.
  const followSwipe = () => {
    const pages = pagesRef.current;
    // A container without layout has width 0, and the division below would give NaN or Infinity.
    if (!pages || pages.clientWidth === 0) return;
    // The tab changes at the halfway point: at a width of 400, an offset of 700 is 1.75 and rounds
    // to page 2.
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    if (index !== selected) setSelected(index);
  };

  return (
    <>
      <IonHeader className="ion-no-border zel-level-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>View Referral Details</IonTitle>
        </IonToolbar>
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
              Level {level}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="zel-level-pages" ref={pagesRef} onScroll={followSwipe}>
          {LEVELS.map((level) => (
            <section
              key={level}
              role="tabpanel"
              id={`level-page-${level}`}
              aria-labelledby={`level-tab-${level}`}
              className="zel-level-page"
            >
              <LevelPage level={level} />
            </section>
          ))}
        </div>
      </IonContent>
    </>
  );
}
