import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { errorRed } from '@/theme/colors';
import type { Notice } from '@/state/notice_host';
import { useRegistry } from '@/state/hooks';
import './notice_overlay.css';

/**
 * How much of the bottom of the window an on-screen keyboard covers. Where the keyboard shrinks
 * only the visual viewport (mobile browsers, a webview that does not resize), fixed content at the
 * bottom would sit behind it.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/** The overlay layer that draws the one notice on screen; it ignores touches. */
export function NoticeOverlay() {
  const { notices } = useRegistry();
  const notice = useSyncExternalStore(notices.subscribe, notices.current, notices.current);
  const keyboard = useKeyboardInset();
  const alert = notice?.colour === errorRed;
  // The status region stays in the page so that what is put into it is heard; an alert is heard
  // as it appears, so it comes and goes with its red notice.
  return (
    <div className="notice-layer" style={{ '--keyboard-offset': `${keyboard}px` } as CSSProperties}>
      <div role="status">{notice && !alert && <NoticeBand notice={notice} />}</div>
      {notice && alert && (
        <div role="alert">
          <NoticeBand notice={notice} />
        </div>
      )}
    </div>
  );
}

function NoticeBand({ notice }: { notice: Notice }) {
  return (
    <div key={notice.id} className="notice-band" style={{ background: notice.colour }}>
      {notice.text}
    </div>
  );
}
