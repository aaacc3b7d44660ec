import { create } from 'qrcode';

export interface QrDrawing {
  /** The dark modules as one SVG path, in module units. */
  path: string;
  /** The side of the square, quiet zone included. */
  extent: number;
}

/** `text`'s QR code (medium error correction) with its four-module quiet zone. */
export function drawQr(text: string): QrDrawing {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  // One rectangle per run of dark modules in a row: about half the shapes to parse and paint.
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      let run = 1;
      while (col + run < modules.size && modules.get(row, col + run)) run++;
      path += `M${col + 4} ${row + 4}h${run}v1h-${run}z`;
      col += run - 1;
    }
  }
  return { path, extent: modules.size + 8 };
}
