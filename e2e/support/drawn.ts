import { expect } from '@playwright/test';
import type { Locator } from '@playwright/test';

// Pictures drawn by script appear a frame or more after their element shows (later on a busy
// machine): a look at what they show waits until they have drawn.

/** Waits until the canvas `canvas` has painted at least one pixel at its present size. */
export async function expectCanvasPainted(canvas: Locator): Promise<void> {
  const painted = () =>
    canvas.evaluate((element: HTMLCanvasElement) => {
      const { width, height } = element;
      if (width === 0 || height === 0) return false;
      const { data } = element.getContext('2d')!.getImageData(0, 0, width, height);
      return data.some((value, i) => i % 4 === 3 && value > 0);
    });
  await expect.poll(painted).toBe(true);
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
