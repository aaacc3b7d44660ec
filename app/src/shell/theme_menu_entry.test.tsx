import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { applyThemeChoice } from '@/state/theme_choice';
import { ThemeMenuEntry } from './theme_menu_entry';

afterEach(() => {
  applyThemeChoice('light');
  writeDeviceChoice('theme', null);
});

it('offers System, Light and Dark under "Theme" and shows a pick at once', async () => {
  applyThemeChoice('system');
  render(<ThemeMenuEntry />);
  const group = screen.getByRole('group', { name: 'Theme' });
  expect(group).toBeInTheDocument();
  const choices = screen.getAllByRole('menuitemradio');
  expect(choices.map((c) => c.textContent)).toEqual(['System', 'Light', 'Dark']);
  expect(screen.getByRole('menuitemradio', { name: 'System' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await userEvent.click(screen.getByRole('menuitemradio', { name: 'Dark' }));
  expect(screen.getByRole('menuitemradio', { name: 'Dark' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(document.documentElement).toHaveClass('ion-palette-dark');
  expect(readDeviceChoice('theme')).toBe('dark');
});
