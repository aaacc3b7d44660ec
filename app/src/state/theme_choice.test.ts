import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { applyThemeChoice, chooseTheme, readThemeChoice } from './theme_choice';
import type { ThemeChoice } from './theme_choice';

type Listener = () => void;

/** A system setting that a test can flip, as the phone's own dark mode switch would. */
function systemScheme(dark: boolean) {
  const listeners = new Set<Listener>();
  const query = {
    matches: dark,
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    flip: (next: boolean) => {
      query.matches = next;
      for (const listener of listeners) listener();
    },
    listeners,
  };
}

const isDark = () => document.documentElement.classList.contains('ion-palette-dark');

afterEach(() => {
  applyThemeChoice('light');
  writeDeviceChoice('theme', null);
  vi.unstubAllGlobals();
});

describe('theme choice', () => {
  it.each<[ThemeChoice, boolean, boolean]>([
    ['system', false, false],
    ['system', true, true],
    ['light', true, false],
    ['dark', false, true],
  ])('%s with the system dark=%s shows dark=%s', (choice, systemIsDark, dark) => {
    systemScheme(systemIsDark);
    applyThemeChoice(choice);
    expect(isDark()).toBe(dark);
  });

  it('follows the system while on "system" and stops following once a look is picked', () => {
    const system = systemScheme(false);
    applyThemeChoice('system');
    system.flip(true);
    expect(isDark()).toBe(true);
    chooseTheme('light');
    system.flip(true);
    expect(isDark()).toBe(false);
    expect(system.listeners.size).toBe(0);
  });

  it('keeps the pick on the device; "system" is the same as never having chosen', () => {
    systemScheme(false);
    chooseTheme('dark');
    expect(readDeviceChoice('theme')).toBe('dark');
    expect(readThemeChoice()).toBe('dark');
    chooseTheme('system');
    expect(readDeviceChoice('theme')).toBeNull();
    writeDeviceChoice('theme', 'purple');
    expect(readThemeChoice()).toBe('system');
  });
});
