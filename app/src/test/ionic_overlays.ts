import { waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

// Ionic keeps an overlay's dialog role inside its shadow root, out of Testing Library's reach, so
// overlays are found by their label on the host element.
const overlayTags = 'ion-modal, ion-popover, ion-alert';

/** The presented Ionic overlay with this label, or null while it is closed. */
export function presentedOverlay(label: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(overlayTags)) {
    if (el.getAttribute('aria-label') === label && !el.classList.contains('overlay-hidden')) {
      return el;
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
