import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { onBecameVisible } from '../platform/on_visible';

/**
 * Runs `fn` each time the screen holding `ref` comes back into view: a screen pushed above it
 * was popped (the navigator's page fires `ionViewDidEnter`), or the app came back from the
 * background.
 */
export function useBackInView(ref: RefObject<HTMLElement | null>, fn: () => void): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);
  useEffect(() => {
    const page = ref.current?.closest('.ion-page');
    const shown = () => latest.current();
    page?.addEventListener('ionViewDidEnter', shown);
    const stopVisibility = onBecameVisible(shown);
    return () => {
      page?.removeEventListener('ionViewDidEnter', shown);
      stopVisibility();
    };
  }, [ref]);
}
