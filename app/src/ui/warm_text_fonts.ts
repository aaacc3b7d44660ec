import { whenIdle } from '../platform/when_idle';

/** A few words as a page draws them: the element's tag, its class names and its text. */
export type TextSample = readonly [tag: string, className: string, text: string];

/**
 * Lays the samples out once, off screen and hidden from screen readers, when the browser is idle,
 * then takes them away. The first use of a font at a new size or weight costs a font look-up and
 * text shaping (tens of ms on a slow phone); done here, it stays out of the first frame of the page
 * that shows those texts.
 */
export function warmTextFonts(samples: readonly TextSample[]): void {
  if (typeof document === 'undefined') return;
  const work = () => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none';
    for (const [tag, className, text] of samples) {
      const element = document.createElement(tag);
      element.className = className;
      element.textContent = text;
      box.append(element);
    }
    document.body.append(box);
    // Reading a size makes the browser lay the text out now.
    void box.offsetHeight;
    box.remove();
  };
  whenIdle(work);
}
