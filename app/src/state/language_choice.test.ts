import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { shownLanguage, t } from '@/platform/i18n';
import { preferredLanguage } from '@/platform/languages';
import { applyLanguageChoice, chooseLanguage, readLanguageChoice } from './language_choice';

const root = document.documentElement;

afterEach(async () => {
  writeDeviceChoice('language', null);
  vi.unstubAllGlobals();
  await applyLanguageChoice('en');
});

describe('the language choice', () => {
  it.each([
    [['es-MX', 'en'], 'es'],
    [['de-DE', 'ar-EG'], 'ar'],
    [['fr'], 'en'],
    [[], 'en'],
    [['EN_gb'], 'en'],
  ])('the preferred languages %j give %s', (preferred, language) => {
    expect(preferredLanguage(preferred)).toBe(language);
  });

  it.each([
    ['en', 'ltr', 'Theme'],
    ['es', 'ltr', 'Tema'],
    ['ar', 'rtl', 'المظهر'],
  ] as const)('%s: the texts, lang and direction switch together', async (language, dir, theme) => {
    await chooseLanguage(language);
    expect([shownLanguage(), root.lang, root.dir, t('menu.theme')]).toEqual([
      language,
      language,
      dir,
      theme,
    ]);
  });

  it('keeps the pick on the device; "system" keeps nothing and follows the device', async () => {
    await chooseLanguage('ar');
    expect(readDeviceChoice('language')).toBe('ar');
    expect(readLanguageChoice()).toBe('ar');

    vi.stubGlobal('navigator', { languages: ['es-ES'] });
    await chooseLanguage('system');
    expect(readDeviceChoice('language')).toBeNull();
    expect(shownLanguage()).toBe('es');

    vi.stubGlobal('navigator', { languages: ['ar'] });
    window.dispatchEvent(new Event('languagechange'));
    await vi.waitFor(() => expect(shownLanguage()).toBe('ar'));
  });

  it('of two quick picks shows the later one', async () => {
    const first = chooseLanguage('ar');
    const second = chooseLanguage('en');
    await Promise.all([first, second]);
    expect(shownLanguage()).toBe('en');
    expect(root.dir).toBe('ltr');
  });

  it('reads an unknown kept value as "system"', () => {
    writeDeviceChoice('language', 'klingon');
    expect(readLanguageChoice()).toBe('system');
  });
});
