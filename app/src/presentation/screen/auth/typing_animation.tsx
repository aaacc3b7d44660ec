/*
 * Reveals a text by elapsed time rather than by counting frames, so a slow device skips letters
 * but still ends on time. With reduced motion the whole text stands at once and no frame is
 * requested.
 */
import { useEffect, useState } from 'react';
import { prefersReducedMotion } from '@/presentation/utils/reduced_motion';

const durationMs = 4500;

/** Types its text out letter by letter over 4.5 s, once, then keeps it whole. */
export function TypingAnimation({ text }: { text: string }) {
  const [still] = useState(prefersReducedMotion);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (still) return;
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const fraction = Math.min(1, (performance.now() - start) / durationMs);
      // At 2250 ms the fraction is 0.5, so 100 letters show 50.
      setShown(Math.round(text.length * fraction));
      if (fraction < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [text, still]);

  return <p className="typing-text">{still ? text : text.slice(0, shown)}</p>;
}
