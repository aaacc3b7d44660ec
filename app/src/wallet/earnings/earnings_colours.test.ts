// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const css = readFileSync(new URL('./earnings_panel.css', import.meta.url), 'utf8');

/** The six source colours declared in the block that starts with `selector`. */
function palette(selector: string): string[] {
  const block = css.slice(css.indexOf(`${selector} {`)).split('}')[0]!;
  return [...block.matchAll(/--zel-earning-\d: (#[0-9a-f]{6});/g)].map((m) => m[1]!);
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

describe.each([
  ['light', ':root', ['#ffffff']],
  ['dark', ':root.ion-palette-dark', ['#121212', '#1e1e1e']],
])('the sources’ colours in the %s look', (_look, selector, backgrounds) => {
  const colours = palette(selector);

  it('stand 3:1 from the backgrounds the panel and its tooltip use', () => {
    expect(colours).toHaveLength(6);
    for (const colour of colours)
      for (const background of backgrounds)
        expect(contrast(colour, background), `${colour} on ${background}`).toBeGreaterThanOrEqual(
          3,
        );
  });

  it('stand 3:1 from each neighbour, also among the four ZEL sources', () => {
    const pairs = [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [1, 4],
    ] as const;
    for (const [a, b] of pairs)
      expect(contrast(colours[a]!, colours[b]!), `${a}-${b}`).toBeGreaterThanOrEqual(3);
  });
});
