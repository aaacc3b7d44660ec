import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { showLanguage } from '@/platform/i18n';
import { languages, preferredLanguage } from '@/platform/languages';
import type { Language } from '@/platform/languages';

/** The language the member picked on this device; "system" follows the device's own preference. */
export type LanguageChoice = 'system' | Language;

export const languageChoices: readonly LanguageChoice[] = ['system', ...languages];

let current: LanguageChoice = 'system';
let unfollow: (() => void) | undefined;

export function readLanguageChoice(): LanguageChoice {
  const kept = readDeviceChoice('language');
  return languageChoices.find((choice) => choice === kept) ?? 'system';
}

export function currentLanguageChoice(): LanguageChoice {
  return current;
}

const systemLanguage = () => preferredLanguage(globalThis.navigator?.languages ?? []);

/**
 * Shows the chosen language now and, for "system", again whenever the device's preference changes.
 * Resolves once its texts are shown (a catalogue other than English loads first).
 */
export function applyLanguageChoice(choice: LanguageChoice): Promise<void> {
  current = choice;
  unfollow?.();
  unfollow = undefined;
  if (choice !== 'system') return showLanguage(choice);
  const follow = () => void showLanguage(systemLanguage());
  globalThis.addEventListener?.('languagechange', follow);
  unfollow = () => globalThis.removeEventListener?.('languagechange', follow);
  return showLanguage(systemLanguage());
}

/** The member's pick from the account menu: shown at once and kept on the device. */
export function chooseLanguage(choice: LanguageChoice): Promise<void> {
  writeDeviceChoice('language', choice === 'system' ? null : choice);
  return applyLanguageChoice(choice);
}
