/** The languages the app speaks; English is the source of every text and the fallback. */
export type Language = 'en' | 'es' | 'ar';

export const languages: readonly Language[] = ['en', 'es', 'ar'];

/** Each language's name, written in that language, as the language menu offers it. */
export const languageNames: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  ar: 'العربية',
};

export function isRightToLeft(language: Language): boolean {
  return language === 'ar';
}

/** The first of the browser's or phone's preferred languages that the app speaks; else English. */
export function preferredLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    const found = languages.find((language) => language === primary);
    if (found) return found;
  }
  return 'en';
}
