import type { HistoryState } from '@/wallet/histories/history_state';
import { shownLanguage } from '@/platform/i18n';
import type { Language } from '@/platform/languages';
import type { HistoryRow, HistoryScreenConfig } from './history_screen_table';

interface SearchIndex {
  /** The language the texts are in: the dates and durations are written in it. */
  language: Language;
  /** The searchable text of each row, filled from the top. */
  texts: string[];
  last: { query: string; rows: number[] } | null;
}

// One index per list the provider holds; a new reply brings a new list and so a new index.
const indexes = new WeakMap<readonly object[], SearchIndex>();

/** Every value a card shows, in lower case; a line break (which no one types) keeps them apart. */
function searchText(row: HistoryRow): string {
  return [
    row.headerMiddleValue,
    row.headerRightValue,
    row.dateValue,
    row.bodyMiddleValue,
    row.bodyRightValue,
  ]
    .join('\n')
    .toLowerCase();
}

function indexOf(config: HistoryScreenConfig, provider: HistoryState): SearchIndex {
  const list = config.records(provider);
  let index = indexes.get(list);
  // A list being read is filled in place; an index made before it was complete starts over.
  // So does one made in another language.
  const language = shownLanguage();
  if (index === undefined || index.texts.length > list.length || index.language !== language) {
    index = { language, texts: [], last: null };
    indexes.set(list, index);
  }
  return index;
}

/** Indexes up to `rows` more rows of the list; false once every row is indexed. */
export function indexMoreRows(
  config: HistoryScreenConfig,
  provider: HistoryState,
  rows: number,
): boolean {
  const { texts } = indexOf(config, provider);
  const end = Math.min(config.records(provider).length, texts.length + rows);
  for (let i = texts.length; i < end; i++) texts.push(searchText(config.rowAt(provider, i)));
  return end < config.records(provider).length;
}

/**
 * The positions of the rows that show `query` in any value, ignoring case; the text is taken as
 * typed. Null when there is nothing to search for: every row is shown.
 */
export function matchingRows(
  config: HistoryScreenConfig,
  provider: HistoryState,
  query: string,
): number[] | null {
  if (query === '') return null;
  const index = indexOf(config, provider);
  if (index.last?.query === query && index.texts.length === config.records(provider).length)
    return index.last.rows;
  indexMoreRows(config, provider, Infinity);
  const needle = query.toLowerCase();
  const rows: number[] = [];
  const { texts } = index;
  for (let i = 0; i < texts.length; i++) if (texts[i]!.includes(needle)) rows.push(i);
  index.last = { query, rows };
  return rows;
}
