import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RegistryProvider } from '@/state/hooks';
import { testRegistry } from '@/test/test_registry';
import { SnackBarHost } from './snack_bar_host';

it('announces the snack bar politely, in a status region that was already in the page', () => {
  const registry = testRegistry();
  render(
    <RegistryProvider registry={registry}>
      <SnackBarHost />
    </RegistryProvider>,
  );
  const region = screen.getByRole('status');
  expect(region.textContent).toBe('');
  act(() => registry.snackBars.show('please login again', 4000));
  expect(screen.getByRole('status')).toBe(region);
  expect(region.textContent).toBe('please login again');
  expect(screen.queryByRole('alert')).toBeNull();
});
