import { parse } from '@messageformat/parser';
import type { Token } from '@messageformat/parser';
import { describe, expect, it } from 'vitest';
import en from './en.json';
import es from './es.json';
import ar from './ar.json';

type Catalogue = Record<string, string>;

/** The names a text puts values into: "{count}", "{count, plural, ...}", nested ones too. */
function placeholders(message: string): string[] {
  const names = new Set<string>();
  const walk = (tokens: Token[]) => {
    for (const token of tokens) {
      if (token.type === 'argument' || token.type === 'function') names.add(token.arg);
      if (token.type === 'plural' || token.type === 'select' || token.type === 'selectordinal') {
        names.add(token.arg);
        for (const c of token.cases) walk(c.tokens);
      }
    }
  };
  walk(parse(message));
  return [...names].sort();
}

describe.each<[string, Catalogue]>([
  ['es', es],
  ['ar', ar],
])('the %s catalogue', (_, catalogue) => {
  it('has every key of the English catalogue and none that English lacks', () => {
    const missing = Object.keys(en).filter((key) => !(key in catalogue));
    const unknown = Object.keys(catalogue).filter((key) => !(key in en));
    expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
  });

  it('fills the same placeholders as English in every text', () => {
    const differing = Object.entries(en as Catalogue)
      .filter(([key]) => key in catalogue)
      .filter(([key, text]) => placeholders(text).join() !== placeholders(catalogue[key]!).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});

it('has a text for every key, in well-formed message syntax, in every catalogue', () => {
  for (const catalogue of [en, es, ar] as Catalogue[]) {
    const empty = Object.entries(catalogue).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
    for (const text of Object.values(catalogue)) expect(() => parse(text)).not.toThrow();
  }
});
