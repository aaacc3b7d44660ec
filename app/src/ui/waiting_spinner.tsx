import { whenIdle } from '@/platform/when_idle';
import { useT } from './use_t';
import './waiting_spinner.css';

const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

// A script animation rather than a CSS one: the start of a CSS animation is an event that React
// routes through the page's whole tree, in the busy first frames of the page that waits. It is
// stopped once the ring has gone, in idle time: not in the frame that brings the page's content.
function turn(ring: SVGSVGElement | null): (() => void) | undefined {
  const animation = ring?.animate?.(TURN, { duration: 1400, iterations: Infinity });
  return animation && (() => void whenIdle(() => animation.cancel()));
}

/**
 * The app's one circular progress indicator, in ion-spinner's md size, stroke, arc and colour,
 * drawn with plain SVG: no custom element to set up or take down and no shadow root to style, so a
 * page that opens on it is on screen sooner. Only the turn moves; the compositor runs it, so the
 * ring is not redrawn on every frame while the page waits. Without a label it is decorative, for a
 * ring beside a text that already says what is awaited.
 */
export function WaitingSpinner({ label }: { label?: string }) {
  const named =
    label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <span className="zel-waiting-spinner" {...named}>
      <svg ref={turn} viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}

/** The ring standing where a form's action button was while its request runs. */
export function BusyIndicator() {
  const t = useT();
  return (
    <div className="zel-busy-in-place">
      <WaitingSpinner label={t('common.pleaseWait')} />
    </div>
  );
}
