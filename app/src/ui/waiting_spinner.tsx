import { whenIdle } from '@/platform/when_idle';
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
 * The circular progress indicator in ion-spinner's md look, drawn with plain SVG: no custom
 * element to set up or take down and no shadow root to style, so a page that opens on it is on
 * screen sooner. Only the turn moves; the compositor runs it, so the ring is not redrawn on every
 * frame while the page waits.
 */
export function WaitingSpinner({ label }: { label: string }) {
  return (
    <span className="zel-waiting-spinner" role="progressbar" aria-label={label}>
      <svg ref={turn} viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
