import { create } from 'qrcode';

interface QrDrawing {
  path: string;
  extent: number;
}

// A member has one referral code: its drawing is kept for the next visits of the page.
const drawings = new Map<string, QrDrawing>();
const KEPT = 4;

function drawingOf(text: string): QrDrawing {
  const kept = drawings.get(text);
  if (kept) return kept;
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col + 4} ${row + 4}h1v1h-1z`;
    }
  }
  const drawing = { path, extent: modules.size + 8 };
  if (drawings.size >= KEPT) drawings.delete(drawings.keys().next().value!);
  drawings.set(text, drawing);
  return drawing;
}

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
  const drawing = text === '' ? null : drawingOf(text);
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

/**
 * The encoder's first run costs several times the later ones (its code is compiled then). This
 * module is loaded ahead of the page's first visit, so that run happens in a long idle moment.
 */
function warmUpWhenIdle(tries = 50): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback((idle) => {
    // A short idle moment could not take it without delaying a tap; a busy page goes without.
    if (idle.timeRemaining() >= 40) create('ZEL', { errorCorrectionLevel: 'M' });
    else if (tries > 1) warmUpWhenIdle(tries - 1);
  });
}
warmUpWhenIdle();
