// An Ionic modal frames its content in a wrapper of its own, inside its shadow root. Screen readers
// and tests look for the dialog and then for what is in it, which they cannot do across that
// boundary, so the content names itself the dialog and the wrapper is left a bare frame.

/**
 * For an IonModal's `onWillPresent`: the wrapper gives up the role, state and name Ionic gives it,
 * which belong to the content's dialog. Ionic writes them once, so they stay away.
 */
export function stripFrame(event: Event): void {
  const wrapper = (event.target as HTMLElement).shadowRoot?.querySelector('.ion-overlay-wrapper');
  if (!wrapper) return;
  wrapper.setAttribute('role', 'none');
  for (const name of ['aria-modal', 'aria-label', 'aria-labelledby', 'tabindex']) {
    wrapper.removeAttribute(name);
  }
}

/** For an IonModal's `onDidPresent`: the content's dialog takes the focus Ionic would give its host. */
export function focusDialog(event: Event): void {
  const host = event.target as HTMLElement;
  if (host.contains(document.activeElement)) return;
  host.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
}
