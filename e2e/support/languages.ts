import { setupI18n } from '@lingui/core';
import type { I18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
import { readFileSync } from 'node:fs';

// The journeys name what they look for by its English text; in another language they look for that
// text's translation, taken from the app's own catalogues and formatted the way the app formats it.

export type ShownLanguage = 'en' | 'es' | 'ar';

/** A catalogue as the app keeps it: key to text, in ICU message syntax. */
export type Catalogue = Record<string, string>;
type Values = Record<string, string | number>;

interface Argument {
  name: string;
  kind: 'text' | 'number' | 'choice';
  /** The exact numbers (`=0`) of a plural, or the cases of a select. */
  cases: string[];
  /** The placeholders inside a plural's or select's branches. */
  nested: string[];
}

function argumentsOf(
  message: CompiledMessage,
  found = new Map<string, Argument>(),
  parent?: Argument,
) {
  for (const token of message) {
    if (typeof token === 'string') continue;
    const [name, type, choices] = token;
    const known = found.get(name) ?? { name, kind: 'text', cases: [], nested: [] };
    found.set(name, known);
    if (parent && !parent.nested.includes(name)) parent.nested.push(name);
    if (type === 'plural' || type === 'selectordinal' || type === 'number') known.kind = 'number';
    if (type === 'select') known.kind = 'choice';
    if (choices && typeof choices === 'object') {
      for (const [key, branch] of Object.entries(choices)) {
        if (!Array.isArray(branch)) continue;
        if (type === 'select' && key !== 'other') known.cases.push(key);
        // An exact case ("=0") comes out of the compiler as its bare number.
        if (type !== 'select' && /^=?\d+$/.test(key)) known.cases.push(key.replace('=', ''));
        argumentsOf(branch as CompiledMessage, found, known);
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
          ? // A plural's branch may not write its number ("one {a member}").
            [...new Set([...numbers, ...arg.cases, '0', '1', '2'])].map(Number)
          : [...arg.cases, stand(index)];
    all = all.flatMap((values) => options.map((option) => ({ ...values, [arg.name]: option })));
  });
  return all;
}

export interface Reading {
  key: string;
  values: Values;
}

/** Looking texts up in a set of catalogues, one per language. */
export interface CatalogueReader {
  /**
   * How a text shown in `language` reads as that catalogue's texts: each key whose text, with some
   * values in its placeholders, is exactly `shown`, with those values. Only the closest fits: a
   * text written out in the catalogue wins over texts with placeholders that fit it too, and of
   * those the ones whose placeholders take the least of it.
   */
  readingsOf(language: ShownLanguage, shown: string): Reading[];
  /**
   * Every text that the app may show in `language` where it shows `englishText` in English: one
   * for each key with that English text (a text of the English catalogue, or one made from it with
   * its placeholders filled in: "Sent to a@b.com"). A placeholder's value goes in as English shows
   * it; `#` in a plural is written as the language writes numbers. Throws when the English
   * catalogue has no such text, or the language's catalogue lacks one of its keys.
   */
  textsInLanguage(language: ShownLanguage, englishText: string): string[];
  /**
   * The text that the app shows in `language` where it shows `englishText` in English. English is
   * the source of every text: `englishText` comes back as it is. Throws as `textsInLanguage` does,
   * and when keys with this English text differ in `language`.
   */
  inLanguage(language: ShownLanguage, englishText: string): string;
  /**
   * What to look for where English shows `englishText`: its one text in `language`, or, where keys
   * with that English text differ in `language` (a button and a title, say), any one of them whole.
   */
  nameIn(language: ShownLanguage, englishText: string): string | RegExp;
}

export function catalogueReader(
  catalogueOf: (language: ShownLanguage) => Catalogue,
): CatalogueReader {
  const formatters = new Map<ShownLanguage, I18n>();
  // A journey asks about the same texts again and again while it waits for a screen.
  const readingCache = new Map<string, Reading[]>();

  const format = (language: ShownLanguage, key: string, values: Values): string => {
    let i18n = formatters.get(language);
    if (!i18n) {
      i18n = setupI18n({ locale: language, messages: { [language]: catalogueOf(language) } });
      i18n.setMessagesCompiler(compileMessage);
      formatters.set(language, i18n);
    }
    return i18n._(key, values);
  };

  const readingsAmong = (language: ShownLanguage, shown: string): Reading[] => {
    // `open`: how many characters of `shown` the placeholders took; -1 for a text written out.
    const readings: (Reading & { open: number })[] = [];
    for (const [key, text] of Object.entries(catalogueOf(language))) {
      if (text === shown) {
        readings.push({ key, values: {}, open: -1 });
        continue;
      }
      if (!text.includes('{')) continue;
      const args = [...argumentsOf(compileMessage(text)).values()];
      for (const values of trials(args, shown)) {
        const openings = new Set<number>();
        let source = escape(format(language, key, values));
        args.forEach((_, index) => {
          // A placeholder used twice shows the same value twice.
          source = source.replace(new RegExp(escape(stand(index)), 'g'), () => {
            if (openings.has(index)) return `\\k<a${index}>`;
            openings.add(index);
            return `(?<a${index}>[\\s\\S]+?)`;
          });
        });
        const match = new RegExp(`^${source}$`).exec(shown);
        if (!match) continue;
        const read = { ...values };
        let open = 0;
        args.forEach((arg, index) => {
          const value = match.groups?.[`a${index}`];
          if (value === undefined) return;
          read[arg.name] = value;
          open += value.length;
        });
        // A plural that shows its number through a text placeholder of its own ("{count, plural,
        // other {{days} days}}") counts what that placeholder shows; English alone cannot tell.
        for (const arg of args) {
          if (arg.kind !== 'number') continue;
          const shownNumbers = arg.nested
            .map((name) => read[name])
            .filter((value) => typeof value === 'string' && /^\d+(?:\.\d+)?$/.test(value));
          if (shownNumbers.length === 1) read[arg.name] = Number(shownNumbers[0]);
        }
        readings.push({ key, values: read, open });
        break;
      }
    }
    // The closest fit: a text written out wins over texts with placeholders, and of those the ones
    // that leave the least of the shown text to their placeholders ("Sent to {email}" over "{name}").
    const closest = Math.min(...readings.map((reading) => reading.open));
    return readings
      .filter((reading) => reading.open === closest)
      .map(({ key, values }) => ({ key, values }));
  };

  const readingsOf = (language: ShownLanguage, shown: string): Reading[] => {
    const asked = `${language}\u0000${shown}`;
    let found = readingCache.get(asked);
    if (!found) {
      found = readingsAmong(language, shown);
      readingCache.set(asked, found);
    }
    return found;
  };

  const textsInLanguage = (language: ShownLanguage, englishText: string): string[] => {
    const readings = readingsOf('en', englishText);
    if (readings.length === 0) {
      throw new Error(`The English catalogue has no text "${englishText}"`);
    }
    const made = new Set<string>();
    for (const { key, values } of readings) {
      if (!(key in catalogueOf(language))) {
        throw new Error(`"${englishText}" (${key}) has no text in the ${language} catalogue`);
      }
      made.add(format(language, key, values));
    }
    return [...made];
  };

  const inLanguage = (language: ShownLanguage, englishText: string): string => {
    if (language === 'en') return englishText;
    const texts = textsInLanguage(language, englishText);
    if (texts.length > 1) {
      const keys = readingsOf('en', englishText).map((reading) => reading.key);
      throw new Error(
        `"${englishText}" is several texts in ${language} (${keys.join(', ')}): ${texts.join(' | ')}`,
      );
    }
    return texts[0]!;
  };

  const nameIn = (language: ShownLanguage, englishText: string): string | RegExp => {
    if (language === 'en') return englishText;
    const texts = textsInLanguage(language, englishText);
    return texts.length === 1 ? texts[0]! : new RegExp(`^(?:${texts.map(escape).join('|')})$`);
  };

  return { readingsOf, textsInLanguage, inLanguage, nameIn };
}

const shipped = new Map<ShownLanguage, Catalogue>();

/** The language's catalogue as the app ships it. */
function shippedCatalogue(language: ShownLanguage): Catalogue {
  let found = shipped.get(language);
  if (!found) {
    const file = new URL(`../../app/src/locales/${language}.json`, import.meta.url);
    found = JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
    shipped.set(language, found);
  }
  return found;
}

/** The app's own catalogues. */
export const { readingsOf, textsInLanguage, inLanguage, nameIn } =
  catalogueReader(shippedCatalogue);

/** `inLanguage` as a pattern, for a name looked for by its start or anywhere in a longer text. */
export function inLanguagePattern(
  language: ShownLanguage,
  englishText: string,
  where: 'start' | 'anywhere',
): RegExp {
  const text = escape(inLanguage(language, englishText));
  return new RegExp(where === 'start' ? `^${text}` : text);
}

/** A text by its key, for the few that are built of two keys on the screen (a heading's accent). */
export function textOfKey(language: ShownLanguage, key: string): string {
  const text = shippedCatalogue(language)[key];
  if (text === undefined) throw new Error(`The ${language} catalogue has no key "${key}"`);
  return text;
}
