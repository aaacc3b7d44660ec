import { waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

// Ionic keeps an overlay's own dialog role inside its shadow root, out of Testing Library's reach,
// so overlays are found by the label on their host or on the dialog in their content.
const overlayTags = 'ion-modal, ion-popover, ion-alert';

/** The presented Ionic overlay (or the dialog in it) with this accessible name, or null. */
export function presentedOverlay(label: string): HTMLElement | null {
  for (const host of document.querySelectorAll<HTMLElement>(overlayTags)) {
    if (host.classList.contains('overlay-hidden')) continue;
    if (host.getAttribute('aria-label') === label) return host;
    for (const dialog of host.querySelectorAll<HTMLElement>('[role="dialog"]')) {
      const name = dialog.hasAttribute('aria-labelledby')
        ? document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent
        : dialog.getAttribute('aria-label');
      if (name?.trim() === label) return dialog;
    }
  }
  return null;
}

export function findOverlay(label: string): Promise<HTMLElement> {
  return waitFor(() => {
    const overlay = presentedOverlay(label);
    if (!overlay) throw new Error(`no presented overlay "${label}"`);
    return overlay;
  });
}

export function overlayGone(label: string): Promise<void> {
  return waitFor(() => {
    if (presentedOverlay(label)) throw new Error(`overlay "${label}" is still presented`);
  });
}

/**
 * A user for overlays: jsdom cannot resolve Ionic's shadow styles, and reads the pointer-events a
 * non-modal sheet sets on its host as applying to the whole sheet.
 */
export function overlayUser() {
  return userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
}

/** The phone's back key as Ionic dispatches it: the highest registered handler runs. */
export function pressBackKey(): void {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

export function pressEscape(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}
