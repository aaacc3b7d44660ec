import { describe, expect, it } from 'vitest';
import { borderLayout, shiftAt } from './neon_border_lap';
import type { BorderLayout, Rect } from './neon_border_lap';

// A 100 x 50 box: its outline is 300 long, clockwise from the top-left corner.
const box = { width: 100, height: 50 };
const at = (distance: number) => distance / 300;

/** What shows of each side at `share` of a lap, in the box's own coordinates. */
function shown(layout: BorderLayout, share: number): Record<string, Rect> {
  const out: Record<string, Rect> = {};
  for (const side of layout.sides) {
    const shift = shiftAt(side, share);
    const { strip, window } = side;
    const left = strip.left + window.left + (side.axis === 'x' ? shift : 0);
    const top = strip.top + window.top + (side.axis === 'y' ? shift : 0);
    const x0 = Math.max(strip.left, left);
    const x1 = Math.min(strip.left + strip.width, left + window.width);
    const y0 = Math.max(strip.top, top);
    const y1 = Math.min(strip.top + strip.height, top + window.height);
    if (x1 > x0 && y1 > y0) {
      // The border's box starts half a stroke above and left of the mining box.
      out[side.side] = { left: x0 - 1.5, top: y0 - 1.5, width: x1 - x0, height: y1 - y0 };
    }
  }
  return out;
}

const along = (x0: number, x1: number) => ({ left: x0, top: -1.5, width: x1 - x0, height: 3 });
const down = (x: number, y0: number, y1: number) => ({
  left: x - 1.5,
  top: y0,
  width: 3,
  height: y1 - y0,
});
const under = (x0: number, x1: number) => ({ left: x0, top: 48.5, width: x1 - x0, height: 3 });

describe('borderLayout', () => {
  const layout = borderLayout(box)!;

  it.each<[string, number, Record<string, Rect>]>([
    ['starts at the top-left corner', 0, { top: along(0, 50) }],
    ['runs along the top', at(30), { top: along(30, 80) }],
    [
      'turns the top-right corner, filling it',
      at(80),
      { top: along(80, 101.5), right: down(100, 0, 30) },
    ],
    [
      'turns the bottom-right corner',
      at(140),
      { right: down(100, 40, 51.5), bottom: under(60, 100) },
    ],
    ['turns the bottom-left corner', at(240), { bottom: under(-1.5, 10), left: down(0, 10, 50) }],
    [
      'reaches the top-left corner just before it hides',
      at(249),
      { bottom: under(-1.5, 1), left: down(0, 1, 50) },
    ],
  ])('%s', (_what, share, expected) => {
    const got = shown(layout, share);
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
    for (const [side, rect] of Object.entries(expected)) {
      for (const key of ['left', 'top', 'width', 'height'] as const) {
        expect(got[side]![key]).toBeCloseTo(rect[key], 9);
      }
    }
  });

  it('is hidden while the stretch would cross the top-left corner, the last 50 of a lap', () => {
    expect(layout.hiddenFrom).toBeCloseTo(at(250), 12);
  });

  it('covers the box and half a stroke round it', () => {
    expect(layout.size).toEqual({ width: 103, height: 53 });
  });

  it('runs a stretch longer than a short side over both corners of that side', () => {
    const got = shown(borderLayout({ width: 100, height: 30 })!, 90 / 260);
    expect(got.top!.left).toBeCloseTo(90, 9);
    expect(got.right!.height).toBeCloseTo(31.5, 9);
    expect(got.bottom!.left).toBeCloseTo(90, 9);
  });

  it.each([
    { width: 0, height: 0 },
    { width: 100, height: 0 },
    { width: 10, height: 10 },
  ])('has nothing to lay out for a box of %o', (size) => {
    expect(borderLayout(size)).toBeNull();
  });

  it.each<[string, { width: number; height: number }, string]>([
    [
      'a square box',
      { width: 100, height: 100 },
      'linear-gradient(135deg, #8139F2 2.121px, #FF4FA3 72.832px, #2F77E0 143.543px)',
    ],
    [
      'a wide box, its colour lines square to the diagonal',
      { width: 400, height: 100 },
      'linear-gradient(104.036deg, #8139F2 1.819px, #FF4FA3 207.974px, #2F77E0 414.13px)',
    ],
  ])('lays the gradient corner to corner over %s', (_what, size, gradient) => {
    expect(borderLayout(size)!.gradient).toBe(gradient);
  });
});
