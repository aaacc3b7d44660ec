import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { StateObject } from './state_object';
import type { StateClass, Registry } from './registry';
import { screenContextOf } from './screen_context';
import type { ScreenContext } from './screen_context';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The app instance above this component. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No RegistryProvider above this component');
  return registry;
}

/** One-off access: the instance, without re-rendering on its notifications. */
export function useLookup<T extends StateObject>(cls: StateClass<T>): T {
  return useRegistry().get(cls);
}

/** Listening access: re-renders after every notification of the instance. */
export function useListen<T extends StateObject>(cls: StateClass<T>): T {
  const instance = useLookup(cls);
  useSyncExternalStore(
    instance.subscribe,
    () => instance.version,
    () => instance.version,
  );
  return instance;
}

/** Listening to one value: re-renders only when the selected value changes. */
export function useSelect<T extends StateObject, V>(
  cls: StateClass<T>,
  select: (instance: T) => V,
): V {
  const instance = useLookup(cls);
  return useSyncExternalStore(
    instance.subscribe,
    () => select(instance),
    () => select(instance),
  );
}

export function useScreenContext(): ScreenContext {
  const registry = useRegistry();
  return useMemo(() => screenContextOf(registry), [registry]);
}
