import type { StateObject } from './state_object';
import type { AppNavigator } from './navigator';
import type { StateClass, Registry } from './registry';

/** What an operation acting for a screen needs: state lookup, the navigator and the app instance. */
export interface ScreenContext {
  lookup<T extends StateObject>(cls: StateClass<T>): T;
  nav: AppNavigator;
  app: Registry;
}

export function screenContextOf(registry: Registry): ScreenContext {
  return { lookup: (cls) => registry.get(cls), nav: registry.nav, app: registry };
}
