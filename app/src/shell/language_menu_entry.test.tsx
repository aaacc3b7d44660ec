import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { applyLanguageChoice } from '@/state/language_choice';
import { LanguageMenuEntry } from './language_menu_entry';
import { ThemeMenuEntry } from './theme_menu_entry';

afterEach(async () => {
  writeDeviceChoice('language', null);
  await applyLanguageChoice('en');
});

it('offers each language in itself under "Language" and switches every shown text at once', async () => {
  await applyLanguageChoice('en');
  render(
    <>
      <ThemeMenuEntry />
      <LanguageMenuEntry />
    </>,
  );
  const group = screen.getByRole('group', { name: 'Language' });
  const choices = [...group.querySelectorAll('[role="menuitemradio"]')];
  expect(choices.map((c) => [c.textContent, c.getAttribute('lang')])).toEqual([
    ['System', null],
    ['English', 'en'],
    ['Español', 'es'],
    ['العربية', 'ar'],
  ]);

  await userEvent.click(screen.getByRole('menuitemradio', { name: 'Español' }));
  // Both entries switch, the one tapped and the one beside it.
  expect(await screen.findByRole('group', { name: 'Idioma' })).toBeInTheDocument();
  expect(screen.getByRole('group', { name: 'Tema' })).toBeInTheDocument();
  expect(screen.getByRole('menuitemradio', { name: 'Español' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(readDeviceChoice('language')).toBe('es');
});
