import { StateObject } from '@/state/state_object';
import type { StateClass } from '@/state/registry';

// Found by file name rather than listed, so that a new state object is in the tests that cover
// every one of them without anyone adding it here.
const modules = import.meta.glob<Record<string, unknown>>(
  ['../**/*_state.ts', '!../state/**', '!../**/*.test.ts'],
  { eager: true },
);

function isStateClass(value: unknown): value is StateClass {
  return typeof value === 'function' && value.prototype instanceof StateObject;
}

/** Every state class the app's features export. */
export const appStateClasses: readonly StateClass[] = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter(isStateClass),
);
