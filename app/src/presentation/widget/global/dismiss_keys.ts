import { useEffect } from 'react';

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Above the page's own back handling, as the toolkit's overlays are.
const overlayPriority = 100;

/** While `active`, Escape and the phone's back key close the overlay instead of leaving the screen. */
export function useDismissKeys(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(overlayPriority, onDismiss);
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [active, onDismiss]);
}
