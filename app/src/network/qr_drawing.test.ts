import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { drawQr } from './qr_drawing';

/** The cells the path paints: each shape is `M<x> <y>h<run>v1h-<run>z`, one row high. */
function paintedCells(path: string): Set<string> {
  const cells = new Set<string>();
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    for (let i = 0; i < Number(run); i++) cells.add(`${Number(x) + i},${y}`);
  }
  return cells;
}

describe('drawQr', () => {
  it.each([
    ['a referral code', 'ZEL123'],
    ['a long link', `https://example.com/signup?ref=${'A1'.repeat(60)}`],
    ['text outside ASCII', 'Grüße 😀'],
  ])('paints exactly the dark modules of %s, shifted by the quiet zone', (_, text) => {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    const dark = new Set<string>();
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) dark.add(`${col + 4},${row + 4}`);
      }
    }
    const { path, extent } = drawQr(text);
    expect(path.replace(/M\d+ \d+h\d+v1h-\d+z/g, '')).toBe('');
    expect(paintedCells(path)).toEqual(dark);
    expect(extent).toBe(modules.size + 8);
  });
});
