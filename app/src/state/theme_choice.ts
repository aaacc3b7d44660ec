import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';

/** The look the member picked on this device; "system" follows the system's light or dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

// Ionic's dark palette and the app's dark colours both hang off this class on the root element.
const darkClass = 'ion-palette-dark';
const systemDark = () => globalThis.matchMedia?.('(prefers-color-scheme: dark)');

let current: ThemeChoice = 'system';
let unfollow: (() => void) | undefined;

export function readThemeChoice(): ThemeChoice {
  const kept = readDeviceChoice('theme');
  return themeChoices.find((choice) => choice === kept) ?? 'system';
}

export function currentThemeChoice(): ThemeChoice {
  return current;
}

/** Shows the chosen look now and, for "system", every time the system changes its own. */
export function applyThemeChoice(choice: ThemeChoice): void {
  current = choice;
  unfollow?.();
  unfollow = undefined;
  const query = systemDark();
  const paint = () => {
    const dark = choice === 'dark' || (choice === 'system' && (query?.matches ?? false));
    document.documentElement.classList.toggle(darkClass, dark);
  };
  paint();
  if (choice === 'system' && query) {
    query.addEventListener('change', paint);
    unfollow = () => query.removeEventListener('change', paint);
  }
}

/** The member's pick from the account menu: shown at once and kept on the device. */
export function chooseTheme(choice: ThemeChoice): void {
  writeDeviceChoice('theme', choice === 'system' ? null : choice);
  applyThemeChoice(choice);
}
