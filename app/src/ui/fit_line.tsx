import { createElement, useLayoutEffect, useRef } from 'react';
import './fit_line.css';

/**
 * A text kept on one line: when the line is wider than its box (a wider font, larger system
 * text), its font shrinks until it fits, so no letter is ever cut off. The box sets the font size
 * as `calc(<size> * var(--zel-fit, 1))`; the scale is written to `--zel-fit`.
 */
export function FitLine({
  as = 'div',
  className,
  text,
}: {
  as?: 'h1' | 'h2' | 'div' | 'span';
  className?: string;
  text: string;
}) {
  const box = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    const line = element?.firstElementChild;
    if (!element || !line) return;
    const fit = () => {
      const scale = Number(element.style.getPropertyValue('--zel-fit') || 1);
      // The line's width at the full size; a pixel is kept spare for rounding.
      const natural = line.getBoundingClientRect().width / scale;
      const room = element.clientWidth - 1;
      const next = natural > room && room > 0 ? Math.floor((room / natural) * 1000) / 1000 : 1;
      if (next !== scale) element.style.setProperty('--zel-fit', String(next));
    };
    fit();
    // A new width of the box, or a font that arrives late, changes what fits.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(element);
    const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text]);

  return createElement(
    as,
    { ref: box, className: ['zel-fit-line', className].filter(Boolean).join(' ') },
    <span>{text}</span>,
  );
}
