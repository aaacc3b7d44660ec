/**
 * Tells `onChange` whether `element` can be seen: some of it is inside the viewport (its page is
 * shown, it is not scrolled away) and the app is in the foreground. Called with the first answer
 * once it is known, then at each change. Where the browser cannot tell whether an element is in
 * view, it counts as in view. Gives the function that stops watching.
 */
export function watchSeen(element: Element, onChange: (seen: boolean) => void): () => void {
  const canObserve = typeof IntersectionObserver === 'function';
  let inView = !canObserve;
  let known = !canObserve;
  let told: boolean | undefined;
  const tell = () => {
    const seen = known && inView && document.visibilityState !== 'hidden';
    if (!known || seen === told) return;
    told = seen;
    onChange(seen);
  };
  const observer = canObserve
    ? new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        inView = last.isIntersecting;
        known = true;
        tell();
      })
    : undefined;
  observer?.observe(element);
  document.addEventListener('visibilitychange', tell);
  tell();
  return () => {
    observer?.disconnect();
    document.removeEventListener('visibilitychange', tell);
  };
}
