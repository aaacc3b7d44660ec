import { create } from 'qrcode';
import { useMemo } from 'react';

/** A text drawn as a QR code (with its quiet zone), exactly as given; an empty text draws a blank square. */
export function QrCodeView({
  text,
  size = 200,
  label,
}: {
  text: string;
  size?: number;
  label: string;
}) {
  const drawing = useMemo(() => {
    if (text === '') return null;
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    let path = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) path += `M${col + 4} ${row + 4}h1v1h-1z`;
      }
    }
    return { path, extent: modules.size + 8 };
  }, [text]);
  const extent = drawing?.extent ?? 29;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${extent} ${extent}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#ffffff' }}
    >
      <rect width={extent} height={extent} fill="#ffffff" />
      {drawing && <path d={drawing.path} fill="#000000" />}
    </svg>
  );
}
