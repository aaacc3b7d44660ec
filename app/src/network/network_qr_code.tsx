import { whenIdle } from '@/platform/when_idle';
import { drawQr } from './qr_drawing';
import type { QrDrawing } from './qr_drawing';

// A member has one referral code: its drawing is kept for the next visits of the page.
const drawings = new Map<string, QrDrawing>();
const KEPT = 4;

function keep(text: string, drawing: QrDrawing): QrDrawing {
  if (!drawings.has(text) && drawings.size >= KEPT) drawings.delete(drawings.keys().next().value!);
  drawings.set(text, drawing);
  return drawing;
}

let worker: Worker | null | undefined;

function drawingWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker !== 'function') return (worker = null);
  try {
    worker = new Worker(new URL('./qr_drawing_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<{ text: string; drawing: QrDrawing }>) =>
    void keep(event.data.text, event.data.drawing);
  // Without the worker the view simply encodes the code itself.
  worker.onerror = () => {
    worker?.terminate();
    worker = null;
  };
  return worker;
}

/**
 * Has `text` encoded off the page's thread, so that the view showing it later draws at once;
 * the page asks while its own data is on the way.
 */
export function prepareQrCode(text: string): void {
  if (text === '' || drawings.has(text)) return;
  drawingWorker()?.postMessage(text);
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
  const drawing = text === '' ? null : (drawings.get(text) ?? keep(text, drawQr(text)));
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

// The page's code is loaded ahead of its first visit: the worker starts then, in an idle moment,
// so it is ready by the time the page asks.
whenIdle(() => drawingWorker());
