/**
 * Runs `work` once the frame showing what was just rendered is on screen and the next one has
 * been painted too: set-up that a page's first look does not need (an animation player, a painted
 * border) then never holds up the page appearing. Gives the function that cancels it.
 */
export function afterFirstFrames(work: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
  } else {
    frame = requestAnimationFrame(() => {
      // A task queued from the second frame runs once that frame has been painted.
      frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
    });
  }
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
