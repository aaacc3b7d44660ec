/**
 * Calls `fn` each time the page comes back to the foreground. Timers are throttled or frozen
 * while the app is hidden or the phone sleeps, so values shown on screen are refreshed at once.
 * Gives the function that stops listening.
 */
export function onBecameVisible(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
