import { setupI18n } from '@lingui/core';
import type { I18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
import { readFileSync } from 'node:fs';

// The journeys name what they look for by its English text; in another language they look for that
// text's translation, taken from the app's own catalogues and formatted the way the app formats it.

export type ShownLanguage = 'en' | 'es' | 'ar';

type Catalogue = Record<string, string>;
type Values = Record<string, string | number>;

const catalogues = new Map<ShownLanguage, Catalogue>();
const formatters = new Map<ShownLanguage, I18n>();

/** The language's catalogue, key to text, as the app ships it. */
export function catalogue(language: ShownLanguage): Catalogue {
  let found = catalogues.get(language);
  if (!found) {
    const file = new URL(`../../app/src/locales/${language}.json`, import.meta.url);
    found = JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
    catalogues.set(language, found);
  }
  return found;
}

function format(language: ShownLanguage, key: string, values: Values): string {
  let i18n = formatters.get(language);
  if (!i18n) {
    i18n = setupI18n({ locale: language, messages: { [language]: catalogue(language) } });
    i18n.setMessagesCompiler(compileMessage);
    formatters.set(language, i18n);
  }
  return i18n._(key, values);
}

interface Argument {
  name: string;
  kind: 'text' | 'number' | 'choice';
  /** The exact numbers (`=0`) of a plural, or the cases of a select. */
  cases: string[];
}

function argumentsOf(message: CompiledMessage, found = new Map<string, Argument>()) {
  for (const token of message) {
    if (typeof token === 'string') continue;
    const [name, type, choices] = token;
    const known = found.get(name) ?? { name, kind: 'text', cases: [] };
    found.set(name, known);
    if (type === 'plural' || type === 'selectordinal' || type === 'number') known.kind = 'number';
    if (type === 'select') known.kind = 'choice';
    if (choices && typeof choices === 'object') {
      for (const [key, branch] of Object.entries(choices)) {
        if (!Array.isArray(branch)) continue;
        if (type === 'select' && key !== 'other') known.cases.push(key);
        // An exact case ("=0") comes out of the compiler as its bare number.
        if (type !== 'select' && /^=?\d+$/.test(key)) known.cases.push(key.replace('=', ''));
        argumentsOf(branch as CompiledMessage, found);
      }
    }
  }
  return found;
}

const stand = (index: number) => `\u0001${index}\u0002`;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every way of giving the arguments a value, texts left open as stand-ins to capture. */
function trials(args: Argument[], shown: string): Values[] {
  const numbers = [...(shown.match(/\d[\d,]*(?:\.\d+)?/g) ?? [])].map((n) => n.replace(/,/g, ''));
  let all: Values[] = [{}];
  args.forEach((arg, index) => {
    const options: (string | number)[] =
      arg.kind === 'text'
        ? [stand(index)]
        : arg.kind === 'number'
          ? [...new Set([...numbers, ...arg.cases])].map(Number)
          : [...arg.cases, stand(index)];
    all = all.flatMap((values) => options.map((option) => ({ ...values, [arg.name]: option })));
  });
  return all;
}

interface Reading {
  key: string;
  values: Values;
}

/**
 * How a text shown in `language` reads as the catalogue's texts: each key whose text, with some
 * values in its placeholders, is exactly `shown`, with those values.
 */
export function readingsOf(language: ShownLanguage, shown: string): Reading[] {
  const texts = catalogue(language);
  const readings: Reading[] = [];
  for (const [key, text] of Object.entries(texts)) {
    if (text === shown) {
      readings.push({ key, values: {} });
      continue;
    }
    if (!text.includes('{')) continue;
    const args = [...argumentsOf(compileMessage(text)).values()];
    for (const values of trials(args, shown)) {
      const made = format(language, key, values);
      const openings = new Set<number>();
      let source = escape(made);
      args.forEach((arg, index) => {
        const mark = escape(stand(index));
        // A placeholder used twice shows the same value twice.
        source = source.replace(new RegExp(mark, 'g'), () => {
          if (openings.has(index)) return `\\k<a${index}>`;
          openings.add(index);
          return `(?<a${index}>[\\s\\S]+?)`;
        });
      });
      const match = new RegExp(`^${source}$`).exec(shown);
      if (!match) continue;
      const read = { ...values };
      args.forEach((arg, index) => {
        const value = match.groups?.[`a${index}`];
        if (value !== undefined) read[arg.name] = value;
      });
      readings.push({ key, values: read });
      break;
    }
  }
  // A text written out in the catalogue wins over a pattern that happens to fit it too.
  const exact = readings.filter((reading) => Object.keys(reading.values).length === 0);
  return exact.length > 0 ? exact : readings;
}

/**
 * The text that the app shows in `language` where it shows `englishText` in English: a text of the
 * English catalogue, or one made from it (placeholders filled in: "Sent to a@b.com"). English is
 * the source of every text: `englishText` comes back as it is. Throws when the English catalogue
 * has no such text, or when two keys with this English text differ in `language`.
 */
export function inLanguage(language: ShownLanguage, englishText: string): string {
  if (language === 'en') return englishText;
  const readings = readingsOf('en', englishText);
  if (readings.length === 0) {
    throw new Error(`The English catalogue has no text "${englishText}"`);
  }
  const made = new Set<string>();
  for (const { key, values } of readings) {
    if (!(key in catalogue(language))) {
      throw new Error(`"${englishText}" (${key}) has no text in the ${language} catalogue`);
    }
    made.add(format(language, key, values));
  }
  if (made.size > 1) {
    const keys = readings.map((reading) => reading.key).join(', ');
    throw new Error(
      `"${englishText}" is several texts in ${language} (${keys}): ${[...made].join(' | ')}`,
    );
  }
  return [...made][0]!;
}

/** `inLanguage` as a pattern, for a name looked for by its start or anywhere in a longer text. */
export function inLanguagePattern(
  language: ShownLanguage,
  englishText: string,
  where: 'start' | 'anywhere',
): RegExp {
  const text = escape(inLanguage(language, englishText));
  return new RegExp(where === 'start' ? `^${text}` : text);
}
