import { Registry } from '../state/registry';
import type { RegistryOptions } from '../state/registry';
import { MapStore } from './map_store';

const built: Registry[] = [];

/**
 * A fresh app instance for one test, with the session in memory unless a store is given. The test
 * set-up disposes it afterwards, so no timer or notice of it reaches the next test.
 */
export function testRegistry(options: RegistryOptions = {}): Registry {
  const registry = new Registry({ sessionStore: new MapStore(), ...options });
  built.push(registry);
  return registry;
}

export function disposeTestRegistries(): void {
  for (const registry of built.splice(0)) registry.dispose();
}
