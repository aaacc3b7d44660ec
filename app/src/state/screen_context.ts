import type { ChangeNotifier } from './change_notifier';
import type { AppNavigator } from './navigator';
import type { ProviderClass, Registry } from './registry';

/** What an operation acting for a screen needs: state lookup and the navigator. */
export interface ScreenContext {
  lookup<T extends ChangeNotifier>(cls: ProviderClass<T>): T;
  nav: AppNavigator;
}

export function screenContextOf(registry: Registry, nav: AppNavigator): ScreenContext {
  return { lookup: (cls) => registry.get(cls), nav };
}
