import { useSyncExternalStore } from 'react';
import { currentNotice, onNoticeChange } from '../../utils/notice_host';
import './notice_overlay.css';

const subscribe = (onChange: () => void) => onNoticeChange(onChange);

/** The overlay layer that draws the one notice on screen; it ignores touches. */
export function NoticeOverlay() {
  const notice = useSyncExternalStore(subscribe, currentNotice, currentNotice);
  return (
    <div className="notice-layer" role="status" aria-live="polite">
      {notice && (
        <div key={notice.id} className="notice-band" style={{ background: notice.colour }}>
          {notice.text}
        </div>
      )}
    </div>
  );
}
