import { setupI18n } from '@lingui/core';
import type { Messages } from '@lingui/core';
import type englishSource from '@/locales/en.json';
import { messages as english } from '@/locales/en.json?lingui';
import { isRightToLeft } from './languages';
import type { Language } from './languages';

/** A text of the app, named by its key in the catalogues. */
export type MessageKey = keyof typeof englishSource;

/** Values put into a text's placeholders ("{count}", "{name}"). */
export type MessageValues = Record<string, string | number>;

export type Translate = (key: MessageKey, values?: MessageValues) => string;

// English ships with the first chunk; every other catalogue loads when its language is chosen.
const catalogues: Record<Exclude<Language, 'en'>, () => Promise<{ messages: Messages }>> = {
  es: () => import('@/locales/es.json?lingui'),
  ar: () => import('@/locales/ar.json?lingui'),
};

const i18n = setupI18n({ locale: 'en', messages: { en: english } });
let wanted: Language = 'en';

/** The text of `key` in the language shown now. */
export const t: Translate = (key, values) => i18n._(key, values);

export function shownLanguage(): Language {
  return i18n.locale as Language;
}

/**
 * Shows `language` everywhere at once: loads its catalogue if need be, then switches the texts and
 * the document's `lang` and direction together. Of two quick picks the later one wins.
 */
export async function showLanguage(language: Language): Promise<void> {
  wanted = language;
  if (language !== 'en' && !(language in i18n.messages)) {
    const { messages } = await catalogues[language]();
    i18n.load(language, messages);
  }
  if (wanted !== language) return;
  const root = document.documentElement;
  root.lang = language;
  root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  if (i18n.locale !== language) i18n.activate(language);
}

/** Calls `listener` after each switch of language; returns the call that stops it. */
export function onLanguageShown(listener: () => void): () => void {
  return i18n.on('change', listener);
}
