import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { watchConnectivity } from '@/platform/connectivity';

/**
 * Runs `reload` when the connection comes back while the screen holding `ref` is in view (not
 * covered by a screen pushed above it), so what failed while offline is asked for again.
 */
export function useReloadOnReconnect(ref: RefObject<HTMLElement | null>, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    let wasOnline: boolean | null = null;
    return watchConnectivity((online) => {
      const page = ref.current?.closest('.ion-page');
      if (online && wasOnline === false && !page?.classList.contains('ion-page-hidden')) {
        latest.current();
      }
      wasOnline = online;
    });
  }, [ref]);
}
