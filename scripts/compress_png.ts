// Shrinks a rendered PNG to a 256-colour palette (with dithering off: flat artwork keeps clean
// edges) when that keeps its look, else to the smallest lossless PNG.
import sharp from 'sharp';

// The largest mean difference per channel (0-255, alpha included) that still counts as the same
// look; quantizing flat artwork lands far below it, photographic content above.
const SAME_LOOK = 1.5;

async function pixels(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

function meanDifference(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

export async function compressPng(png: Buffer): Promise<{ image: Buffer; difference: number }> {
  const palette = await sharp(png)
    .png({ palette: true, quality: 95, effort: 10, dither: 0, compressionLevel: 9 })
    .toBuffer();
  const difference = meanDifference(await pixels(png), await pixels(palette));
  if (difference <= SAME_LOOK) return { image: palette, difference };
  const lossless = await sharp(png).png({ compressionLevel: 9, effort: 10 }).toBuffer();
  return { image: lossless, difference: 0 };
}
