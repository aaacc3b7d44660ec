import type { ReactNode } from 'react';
import { shownLanguage } from '@/platform/i18n';
import type { MessageKey, MessageValues, Translate } from '@/platform/i18n';
import { isRightToLeft } from '@/platform/languages';

// Stand-ins no translation contains: they mark where a language's sentence puts each value.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const MARKS = new RegExp(`${OPEN}(\\d+)${CLOSE}`);

/**
 * The text of `key` with each of `isolated` (amounts, codes, addresses) in a <bdi>, wherever the
 * shown language's sentence places it, so it keeps its own left-to-right order in Arabic. The other
 * `values` are put in as plain text. In a left-to-right language the values run the sentence's way
 * already: the text comes as one string.
 */
export function withIsolatedValues(
  t: Translate,
  key: MessageKey,
  isolated: Record<string, string>,
  values: MessageValues = {},
): ReactNode[] {
  if (!isRightToLeft(shownLanguage())) return [t(key, { ...values, ...isolated })];
  const names = Object.keys(isolated);
  const marked = Object.fromEntries(names.map((name, i) => [name, `${OPEN}${i}${CLOSE}`]));
  // Split with a capture group: even places hold text, odd places the number of a value.
  const parts = t(key, { ...values, ...marked }).split(MARKS);
  return parts.map((part, i) =>
    i % 2 === 0 ? part : <bdi key={i}>{isolated[names[Number(part)]!]}</bdi>,
  );
}
