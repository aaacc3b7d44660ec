import type { ChangeNotifier } from './change_notifier';
import type { AppNavigator } from './navigator';
import type { ProviderClass, Registry } from './registry';

/** What an operation acting for a screen needs: state lookup, the navigator and the app instance. */
export interface ScreenContext {
  lookup<T extends ChangeNotifier>(cls: ProviderClass<T>): T;
  nav: AppNavigator;
  app: Registry;
}

export function screenContextOf(registry: Registry): ScreenContext {
  return { lookup: (cls) => registry.get(cls), nav: registry.nav, app: registry };
}
