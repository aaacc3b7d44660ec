import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { testRegistry } from './test/test_registry';
import { ZelMining } from './app';

vi.mock('./presentation/screen/auth/splash_screen', () => ({ SplashScreen: () => null }));

it('gives the mounted app navigator as its navigator handle, and none once it is gone', () => {
  expect(ZelMining.myNavigatorKey).toBeNull();
  const registry = testRegistry();
  const { unmount } = render(<ZelMining registry={registry} />);
  expect(ZelMining.myNavigatorKey).toBe(registry.nav);
  unmount();
  expect(ZelMining.myNavigatorKey).toBeNull();
});
