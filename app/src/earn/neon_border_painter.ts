import { pinkColor, primaryColor, purpleColor } from '@/theme/colors';

/** The moving border of the Earn page's mining box, painted on a canvas frame by frame. */

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const SEGMENT_LENGTH = 50;
const STROKE_WIDTH = 3;

/** A value running from 0 to 1 over `durationMs` and starting again at 0, read off the frame clock. */
export class AnimationController {
  private readonly startedAt: number;

  constructor(
    readonly durationMs: number,
    now: number,
  ) {
    this.startedAt = now;
  }

  value(now: number): number {
    const elapsed = Math.max(0, now - this.startedAt);
    return (elapsed % this.durationMs) / this.durationMs;
  }
}

function modulo(value: number, m: number): number {
  return ((value % m) + m) % m;
}

/** The point at distance `s` along the outline, measured clockwise from the top-left corner. */
function pointAt(s: number, w: number, h: number): Point {
  if (s <= w) return { x: s, y: 0 };
  if (s <= w + h) return { x: w, y: s - w };
  if (s <= 2 * w + h) return { x: w - (s - w - h), y: h };
  return { x: 0, y: h - (s - 2 * w - h) };
}

/**
 * The piece of the box's outline that the segment covers at animation value `t`: from t x P to
 * t x P + 50 (P the perimeter). While the segment would cross the top-left corner the piece is
 * empty (null), so the segment vanishes there.
 */
export function createNeonPath(size: Size, t: number): Point[] | null {
  const { width: w, height: h } = size;
  const perimeter = 2 * (w + h);
  if (perimeter <= 0) return null;
  const a = t * perimeter;
  const from = modulo(a, perimeter);
  const to = modulo(a + SEGMENT_LENGTH, perimeter);
  if (to < from) return null;
  const points = [pointAt(from, w, h)];
  for (const corner of [w, w + h, 2 * w + h]) {
    if (corner > from && corner < to) points.push(pointAt(corner, w, h));
  }
  points.push(pointAt(to, w, h));
  return points;
}

/** Paints one frame of the segment with a stroke whose gradient runs corner to corner. */
export class NeonBorderPainter {
  private gradientFor: { size: Size; gradient: CanvasGradient } | null = null;

  constructor(readonly borderAnimation: AnimationController) {}

  paint(canvas: CanvasRenderingContext2D, size: Size, now: number): void {
    const path = createNeonPath(size, this.borderAnimation.value(now));
    if (!path) return;
    canvas.lineWidth = STROKE_WIDTH;
    canvas.strokeStyle = this.gradient(canvas, size);
    canvas.beginPath();
    path.forEach((p, i) => (i === 0 ? canvas.moveTo(p.x, p.y) : canvas.lineTo(p.x, p.y)));
    canvas.stroke();
  }

  // The gradient depends only on the box's size; it is made again only when that changes.
  private gradient(canvas: CanvasRenderingContext2D, size: Size): CanvasGradient {
    const cached = this.gradientFor;
    if (cached && cached.size.width === size.width && cached.size.height === size.height) {
      return cached.gradient;
    }
    const gradient = canvas.createLinearGradient(0, 0, size.width, size.height);
    gradient.addColorStop(0, purpleColor);
    gradient.addColorStop(0.5, pinkColor);
    gradient.addColorStop(1, primaryColor);
    this.gradientFor = { size: { ...size }, gradient };
    return gradient;
  }
}
