/** The smallest 1, 2, 2.5 or 5 times a power of ten at or above `max`: the top of the axis. */
export function axisTop(max: number): number {
  if (!(max > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(max));
  for (const step of [1, 2, 2.5, 5, 10]) if (step * power >= max * (1 - 1e-9)) return step * power;
  return 10 * power;
}

import { shownLanguage } from '@/platform/i18n';

const COMPACT: Intl.NumberFormatOptions = { notation: 'compact', maximumFractionDigits: 2 };
const compact = new Intl.NumberFormat('en-GB', COMPACT);
const compactOf = new Map<string, Intl.NumberFormat>([['en', compact]]);

/** An axis value: short ("2.5", "1.2K"), in the shown language's own way outside English. */
export function axisValue(value: number): string {
  const language = shownLanguage();
  let format = compactOf.get(language);
  if (format === undefined) {
    format = new Intl.NumberFormat(language, COMPACT);
    compactOf.set(language, format);
  }
  return format.format(value);
}
