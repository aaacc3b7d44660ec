import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { testRegistry } from './test/test_registry';
import { ZelMining } from './app';

vi.mock('./auth/splash_screen', () => ({ SplashScreen: () => null }));
// ion-app imports its gesture and keyboard helpers in idle time; this test ends before then, and
// an import that lands after the test environment is gone fails the run.
vi.stubGlobal('requestIdleCallback', () => 0);

it('gives the mounted app navigator as its navigator handle, and none once it is gone', () => {
  expect(ZelMining.myNavigatorKey).toBeNull();
  const registry = testRegistry();
  const { unmount } = render(<ZelMining registry={registry} />);
  expect(ZelMining.myNavigatorKey).toBe(registry.nav);
  unmount();
  expect(ZelMining.myNavigatorKey).toBeNull();
});
