import { pinkColor, primaryColor, purpleColor } from '@/theme/colors';

/**
 * The moving border of the Earn page's mining box, laid out for the compositor.
 *
 * A 50-long stretch of a 3-wide stroke runs clockwise round the box's outline once a lap, from the
 * top-left corner; its colour is that of a gradient fixed to the box (purple at the top-left
 * corner, pink halfway, blue at the bottom-right), so it changes colour as it goes. It is hidden
 * for the last 50 of each lap, while it would cross the top-left corner.
 *
 * Each side of the outline is a strip that clips a 50-long window; the window slides along the
 * side at the lap's speed, and the gradient inside it slides back just as far, so the colour stays
 * where it is on the box. Only transforms and one opacity change over a lap: the browser's
 * compositor runs it without the page's script or layout.
 */

export interface BoxSize {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type Side = 'top' | 'right' | 'bottom' | 'left';

export interface SideLayout {
  side: Side;
  /** The strip of stroke along this side, in the border's own box. */
  strip: Rect;
  /** The stretch's window at no shift, in the strip's box. */
  window: Rect;
  /** The axis the window slides on, and its shift at the start and at the end of a lap. */
  axis: 'x' | 'y';
  from: number;
  to: number;
}

export interface BorderLayout {
  /** The border's own box: the mining box grown by half the stroke on every side. */
  size: BoxSize;
  sides: SideLayout[];
  /** The gradient over the border's box, as a CSS background image. */
  gradient: string;
  /** The share of a lap after which the stretch is hidden until the next lap. */
  hiddenFrom: number;
}

export const LAP_MS = 2000;
export const SEGMENT_LENGTH = 50;
export const STROKE_WIDTH = 3;
/** With less motion asked for, the stretch stands still where it is an eighth of a lap in. */
export const STILL_AT = 1 / 8;
const HALF = STROKE_WIDTH / 2;

/** The border for a mining box of `box`'s size, or null while the box has no size. */
export function borderLayout(box: BoxSize): BorderLayout | null {
  const { width: w, height: h } = box;
  const perimeter = 2 * (w + h);
  if (w <= 0 || h <= 0 || perimeter <= SEGMENT_LENGTH) return null;
  const s = STROKE_WIDTH;
  const n = SEGMENT_LENGTH;
  // The shift of a side's window is linear in the distance run, a: a lap runs a from 0 to the
  // perimeter. Each strip reaches over the corner it ends at, which the stretch turns.
  const along = (offset: number, sign: 1 | -1) => ({
    from: sign * (0 - offset),
    to: sign * (perimeter - offset),
  });
  const sides: SideLayout[] = [
    {
      side: 'top',
      strip: { left: HALF, top: 0, width: w + HALF, height: s },
      window: { left: 0, top: 0, width: n, height: s },
      axis: 'x',
      ...along(0, 1),
    },
    {
      side: 'right',
      strip: { left: w, top: HALF, width: s, height: h + HALF },
      window: { left: 0, top: 0, width: s, height: n },
      axis: 'y',
      ...along(w, 1),
    },
    {
      // Runs right to left: the window's right end sits at the bottom-right corner at no shift.
      side: 'bottom',
      strip: { left: 0, top: h, width: w + HALF, height: s },
      window: { left: w + HALF - n, top: 0, width: n, height: s },
      axis: 'x',
      ...along(w + h, -1),
    },
    {
      // Runs bottom to top: the window's lower end sits at the bottom-left corner at no shift.
      side: 'left',
      strip: { left: 0, top: HALF, width: s, height: h },
      window: { left: 0, top: h - n, width: s, height: n },
      axis: 'y',
      ...along(2 * w + h, -1),
    },
  ];
  return {
    size: { width: w + s, height: h + s },
    sides,
    gradient: cornerToCornerGradient(box),
    hiddenFrom: (perimeter - n) / perimeter,
  };
}

/**
 * The gradient from the box's top-left corner to its bottom-right corner, its colour lines at
 * right angles to that diagonal, laid over the border's box (half a stroke larger all round),
 * with the end colours carried on beyond the corners.
 */
function cornerToCornerGradient({ width: w, height: h }: BoxSize): string {
  const diagonal = Math.hypot(w, h);
  // The angle of the diagonal, clockwise from straight up.
  const angle = 180 - (Math.atan2(w, h) * 180) / Math.PI;
  // Along the border box's gradient line, the box's top-left corner lies this far in.
  const start = (HALF * (w + h)) / diagonal;
  const at = (share: number) => `${round(start + share * diagonal)}px`;
  return (
    `linear-gradient(${round(angle)}deg, ${purpleColor} ${at(0)}, ` +
    `${pinkColor} ${at(0.5)}, ${primaryColor} ${at(1)})`
  );
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** A side's window shift at `share` of a lap (0 to 1). */
export function shiftAt(side: SideLayout, share: number): number {
  return side.from + (side.to - side.from) * share;
}

/** A translation along `axis` by `by` pixels. */
export function translate(axis: 'x' | 'y', by: number): string {
  return axis === 'x' ? `translateX(${round(by)}px)` : `translateY(${round(by)}px)`;
}
