/** The part of ion-nav's view delegate that takes a screen's element down. */
export interface ViewDelegate {
  removeViewFromDom(container: unknown, view: HTMLElement): Promise<void>;
}

const deferred = new WeakSet<ViewDelegate>();

/**
 * Screens the nav lets go of are hidden at once (no box, out of the accessibility tree, nothing
 * in them focusable) and taken down only after the next screen's first frames: unmounting the
 * welcome and log-in screens would otherwise hold up the frame that first shows the main screen.
 * `later` runs its work once those frames are painted.
 */
export function deferScreenRemoval(delegate: ViewDelegate, later: (work: () => void) => void) {
  // The React wrapper gives the element the same delegate on every render: wrap that object itself.
  if (deferred.has(delegate)) return;
  deferred.add(delegate);
  const remove = delegate.removeViewFromDom.bind(delegate);
  delegate.removeViewFromDom = (container, view) => {
    // A nav that is itself going (the app unmounting) takes its screens down at once.
    if (!view.isConnected) return remove(container, view);
    view.classList.add('ion-page-hidden');
    view.setAttribute('aria-hidden', 'true');
    view.inert = true;
    later(() => void remove(container, view));
    return Promise.resolve();
  };
}
