/**
 * Runs `work` when the browser has nothing more urgent to do (at the latest after `timeout` ms,
 * when given); where there is no idle callback (Safari), after `otherwise` ms. Gives the function
 * that cancels it.
 */
export function whenIdle(
  work: () => void,
  { timeout, otherwise = 0 }: { timeout?: number; otherwise?: number } = {},
): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, otherwise);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, timeout === undefined ? undefined : { timeout });
  return () => cancelIdleCallback(idle);
}
