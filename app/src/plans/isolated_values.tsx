import type { ReactNode } from 'react';
import type { MessageKey, Translate } from '@/platform/i18n';

// The values' places in the made text are marked with characters of Unicode's private use area,
// which no text of the catalogues holds.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const marks = new RegExp(`${OPEN}([^${CLOSE}]*)${CLOSE}`);

/**
 * The text of `key` with each of `values` in a `<bdi>` of its own: an amount or a code keeps its
 * own direction inside a right-to-left sentence, wherever the language puts it.
 */
export function withIsolatedValues(
  t: Translate,
  key: MessageKey,
  values: Readonly<Record<string, string>>,
): ReactNode[] {
  const marked = Object.fromEntries(
    Object.keys(values).map((name) => [name, `${OPEN}${name}${CLOSE}`]),
  );
  // split() with a group gives text, name, text, name, ... text.
  return t(key, marked)
    .split(marks)
    .map((piece, index) => (index % 2 === 0 ? piece : <bdi key={index}>{values[piece]}</bdi>));
}
