/** Runs work a while after the page has loaded, when it no longer competes with the first screen. */
export function afterPageLoad(work: () => void, delayMs: number): void {
  const later = () => void setTimeout(work, delayMs);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
