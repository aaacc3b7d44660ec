import { useEffect } from 'react';
import type { RefObject } from 'react';
import { watchSeen } from '@/platform/watch_seen';

/** A page's state whose once-a-second ticks redraw nothing while no one can see the page. */
export interface SeenAware {
  setSeen(seen: boolean): void;
}

/**
 * Tells `state` whether `element` can be seen (its page shown, the app in the foreground). Once
 * the element is gone it counts as seen again: the next page to show it says otherwise if need be.
 */
export function useSeenBy(element: RefObject<HTMLElement | null>, state: SeenAware): void {
  useEffect(() => {
    const shown = element.current;
    if (!shown) return;
    const stopWatching = watchSeen(shown, (seen) => state.setSeen(seen));
    return () => {
      stopWatching();
      state.setSeen(true);
    };
  }, [element, state]);
}
