import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/platform/reduced_motion';

const durationMs = 4500;

/** Types its text out letter by letter over 4.5 s, once, then keeps it whole. */
export function TypingAnimation({ text }: { text: string }) {
  const [still] = useState(prefersReducedMotion);
  const [shown, setShown] = useState(0);
  const paragraph = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    if (still) return;
    const start = performance.now();
    let frame = 0;
    let done = false;
    const tick = () => {
      const fraction = Math.min(1, (performance.now() - start) / durationMs);
      setShown(Math.round(text.length * fraction));
      done = fraction === 1;
      frame = done ? 0 : requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Under a screen pushed above (the log-in form) the text cannot be seen: its time runs on, but
    // it draws no frames there, which would take the main thread from the screen on top.
    const watch =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(([entry]) => {
            if (!entry?.isIntersecting) {
              cancelAnimationFrame(frame);
              frame = 0;
            } else if (frame === 0 && !done) {
              frame = requestAnimationFrame(tick);
            }
          });
    if (paragraph.current) watch?.observe(paragraph.current);
    return () => {
      cancelAnimationFrame(frame);
      watch?.disconnect();
    };
  }, [text, still]);

  return (
    <p ref={paragraph} className="typing-text">
      {still ? text : text.slice(0, shown)}
    </p>
  );
}
