import { expect } from '@playwright/test';
import type { Locator } from '@playwright/test';

// Pictures drawn or laid out by script appear a frame or more after their element shows (later on
// a busy machine): a look at what they show waits until they have drawn.

/**
 * Waits until the Earn page's moving border `border` is laid out over its box: its four strips are
 * in place and the stretch's window overlaps one of them.
 */
export async function expectBorderShown(border: Locator): Promise<void> {
  const shown = () =>
    border.evaluate((element) => {
      const strips = Array.from(element.children);
      return (
        strips.length === 4 &&
        strips.some((strip) => {
          const outer = strip.getBoundingClientRect();
          const inner = strip.firstElementChild?.getBoundingClientRect();
          if (!inner || outer.width === 0 || outer.height === 0) return false;
          const across = Math.min(outer.right, inner.right) - Math.max(outer.left, inner.left);
          const down = Math.min(outer.bottom, inner.bottom) - Math.max(outer.top, inner.top);
          return across > 0 && down > 0;
        })
      );
    });
  await expect.poll(shown).toBe(true);
}

/**
 * Where the lap of `element`'s animations (its own and those below it) is, in milliseconds, and
 * whether all of them are running.
 */
export function lapPosition(element: Locator, lapMs: number) {
  return element.evaluate((root, lap) => {
    const animations = root.getAnimations({ subtree: true });
    const time = Number(animations[0]?.currentTime ?? NaN);
    return {
      count: animations.length,
      running: animations.length > 0 && animations.every((a) => a.playState === 'running'),
      at: time % lap,
    };
  }, lapMs);
}

/** Waits until the vector picture `svg` has drawn its shapes (its paths have their outlines). */
export async function expectSvgDrawn(svg: Locator): Promise<void> {
  const drawn = () =>
    svg.evaluate((element) => {
      const paths = Array.from(element.querySelectorAll('path'));
      return paths.length > 0 && paths.every((path) => (path.getAttribute('d') ?? '') !== '');
    });
  await expect.poll(drawn).toBe(true);
}
