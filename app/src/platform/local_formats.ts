import { shownLanguage } from './i18n';

// Formatters are costly to make; one per language and form is kept.
const made = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function formatter<T extends Intl.DateTimeFormat | Intl.NumberFormat>(
  kind: string,
  options: object,
  make: (language: string) => T,
): T {
  const language = shownLanguage();
  const key = `${kind} ${language} ${JSON.stringify(options)}`;
  let found = made.get(key);
  if (!found) {
    found = make(language);
    made.set(key, found);
  }
  return found as T;
}

/**
 * A date as a screen shows it: in English the screen's own form (`english`), in another language the
 * language's own through Intl.
 */
export function formatShownDate(
  date: Date,
  english: (date: Date) => string,
  options: Intl.DateTimeFormatOptions = { dateStyle: 'medium' },
): string {
  if (shownLanguage() === 'en') return english(date);
  return formatter(
    'date',
    options,
    (language) => new Intl.DateTimeFormat(language, options),
  ).format(date);
}

/** A count (members, levels, days): as it is in English, the language's own digits otherwise. */
export function formatCount(value: number): string {
  if (shownLanguage() === 'en') return String(value);
  return formatter('count', {}, (language) => new Intl.NumberFormat(language)).format(value);
}
