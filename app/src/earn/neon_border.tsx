import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, RefObject } from 'react';
import { afterFirstFrames } from '@/platform/after_first_frames';
import { prefersReducedMotion } from '@/platform/reduced_motion';
import { watchSeen } from '@/platform/watch_seen';
import { LapPlayer } from './lap_player';
import type { LapPart } from './lap_player';
import {
  LAP_MS,
  STILL_AT,
  STROKE_WIDTH,
  borderLayout,
  shiftAt,
  translate,
} from './neon_border_lap';
import type { BorderLayout, Rect } from './neon_border_lap';

const place = ({ left, top, width, height }: Rect): CSSProperties => ({ left, top, width, height });

/**
 * The moving border over its parent box. It is laid out once per size of the box; the lap itself
 * is run by the browser, and only while the box can be seen.
 */
export function NeonBorder() {
  const ref = useRef<HTMLDivElement>(null);
  const layout = useBoxLayout(ref);
  useLap(ref, layout);
  if (!layout) return <div ref={ref} className="zel-neon-border" aria-hidden="true" />;
  const { size, sides, gradient, hiddenFrom } = layout;
  // What shows without a running lap: the stretch where it stands an eighth of a lap in.
  return (
    <div
      ref={ref}
      className="zel-neon-border"
      aria-hidden="true"
      style={{ ...size, opacity: STILL_AT < hiddenFrom ? 1 : 0 }}
    >
      {sides.map((side) => (
        <div key={side.side} className="zel-neon-strip" style={place(side.strip)}>
          <div
            className="zel-neon-window"
            style={{
              ...place(side.window),
              transform: translate(side.axis, shiftAt(side, STILL_AT)),
            }}
          >
            <div
              className="zel-neon-paint"
              style={{
                left: -side.window.left,
                top: -side.window.top,
                width: side.strip.width,
                height: side.strip.height,
                transform: translate(side.axis, -shiftAt(side, STILL_AT)),
                backgroundImage: gradient,
                backgroundSize: `${size.width}px ${size.height}px`,
                backgroundPosition: `${-side.strip.left}px ${-side.strip.top}px`,
              }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The border's layout for its parent box's present size; none until the page's first frames. */
function useBoxLayout(ref: RefObject<HTMLDivElement | null>): BorderLayout | null {
  const [layout, setLayout] = useState<BorderLayout | null>(null);
  useEffect(() => {
    const box = ref.current?.parentElement;
    if (!box) return;
    let observer: ResizeObserver | undefined;
    const measure = () => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      setLayout((last) =>
        last &&
        last.size.width === width + STROKE_WIDTH &&
        last.size.height === height + STROKE_WIDTH
          ? last
          : borderLayout({ width, height }),
      );
    };
    // The page's figures come first; measuring the box waits for its first frames.
    const cancel = afterFirstFrames(() => {
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(measure);
      observer.observe(box);
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [ref]);
  return layout;
}

/**
 * Runs the lap over the laid-out border while it can be seen; with less motion asked for, the
 * still stretch stays. A new size carries on from the same point of the lap.
 */
function useLap(ref: RefObject<HTMLDivElement | null>, layout: BorderLayout | null): void {
  const position = useRef(0);
  // Before the frame is painted, so the still stretch never shows ahead of the running one.
  useLayoutEffect(() => {
    const border = ref.current;
    if (!border || !layout || typeof border.animate !== 'function' || prefersReducedMotion()) {
      return;
    }
    const player = new LapPlayer(lapParts(border, layout), LAP_MS, position.current);
    const stopWatching = watchSeen(border, (seen) => player.setPlaying(seen));
    return () => {
      stopWatching();
      position.current = player.cancel();
    };
  }, [ref, layout]);
}

/** Each window slides along its side and its gradient slides back; the whole hides near the end. */
function lapParts(border: HTMLElement, layout: BorderLayout): LapPart[] {
  const parts: LapPart[] = [
    {
      element: border,
      keyframes: [
        { opacity: 1 },
        { opacity: 1, offset: layout.hiddenFrom },
        { opacity: 0, offset: layout.hiddenFrom },
        { opacity: 0 },
      ],
    },
  ];
  layout.sides.forEach((side, i) => {
    const slide = border.children[i]?.firstElementChild;
    const paint = slide?.firstElementChild;
    if (!slide || !paint) return;
    const { axis, from, to } = side;
    parts.push(
      {
        element: slide,
        keyframes: [{ transform: translate(axis, from) }, { transform: translate(axis, to) }],
      },
      {
        element: paint,
        keyframes: [{ transform: translate(axis, -from) }, { transform: translate(axis, -to) }],
      },
    );
  });
  return parts;
}
