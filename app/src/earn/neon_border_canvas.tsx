import { useEffect, useRef } from 'react';
import { afterFirstFrames } from '@/platform/after_first_frames';
import { prefersReducedMotion } from '@/platform/reduced_motion';
import { AnimationController, NeonBorderPainter } from './neon_border_painter';
import type { Size } from './neon_border_painter';

const LAP_MS = 2000;
// The stroke is centred on the outline, so the canvas reaches past the box by this much.
const BLEED = 3;

/**
 * The moving border over its parent box. Each frame only repaints the canvas: nothing in the
 * page's layout or styles changes, so the animation costs no reflow.
 */
export function NeonBorderCanvas() {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const box = canvas?.parentElement;
    const context = canvas?.getContext('2d');
    if (!canvas || !box || !context) return;
    // The page's figures come first; measuring the box and painting the first lap wait a frame.
    let stop: (() => void) | undefined;
    const cancel = afterFirstFrames(() => (stop = runBorder(canvas, box, context)));
    return () => {
      cancel();
      stop?.();
    };
  }, []);

  return <canvas ref={canvasRef} className="zel-neon-border" aria-hidden="true" />;
}

/** Sizes the canvas to `box` and paints the moving border each frame; gives the stop function. */
function runBorder(
  canvas: HTMLCanvasElement,
  box: HTMLElement,
  context: CanvasRenderingContext2D,
): () => void {
  const painter = new NeonBorderPainter(new AnimationController(LAP_MS, performance.now()));
  // With less motion asked for, the stretch of border stays where it first appears.
  const still = prefersReducedMotion();
  const stillAt = performance.now() + LAP_MS / 8;
  let size: Size = { width: 0, height: 0 };
  let ratio = 1;

  const measure = () => {
    size = { width: box.clientWidth, height: box.clientHeight };
    ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round((size.width + 2 * BLEED) * ratio);
    canvas.height = Math.round((size.height + 2 * BLEED) * ratio);
  };
  measure();
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
          measure();
          // Resizing clears the canvas: the still frame is drawn again.
          if (still) draw(performance.now());
        });
  observer?.observe(box);

  let frame = 0;
  const draw = (now: number) => {
    context.setTransform(ratio, 0, 0, ratio, BLEED * ratio, BLEED * ratio);
    context.clearRect(-BLEED, -BLEED, size.width + 2 * BLEED, size.height + 2 * BLEED);
    painter.paint(context, size, still ? stillAt : now);
    if (!still) frame = requestAnimationFrame(draw);
  };
  frame = requestAnimationFrame(draw);
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}
