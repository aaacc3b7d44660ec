import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistryProvider } from '@/state/hooks';
import { testRegistry } from '@/test/test_registry';
import { SubpageAppBar } from './subpage_app_bar';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SubpageAppBar', () => {
  it('has a named back button that pops the screen, no title, and the account menu at its end', async () => {
    const registry = testRegistry();
    const pop = vi.spyOn(registry.nav, 'pop').mockResolvedValue();
    render(
      <RegistryProvider registry={registry}>
        <SubpageAppBar />
      </RegistryProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
    expect(document.querySelector('ion-title')).toBeNull();
    // The menu comes from the table the app registers, its code loaded on first use here.
    expect(await screen.findByRole('button', { name: 'Account menu' })).toBeInTheDocument();
  });
});
