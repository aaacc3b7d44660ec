import { parseDecimal } from '@/data/parse_decimal';
import { parseIsoDateTime } from '@/data/records/iso_date';
import type { LoadFailure } from '@/state/load_failure';
import type { HistoryKind } from '@/data/history_kinds';
import type { HistoryState } from '../histories/history_state';
import { EARNING_SOURCES } from './earning_sources';
import type { EarningSourceId } from './earning_sources';

// The one place that knows where the earnings come from in the history state: which list holds
// each source, how it is loaded, and how its records become rows of the chart.

const LIST_OF: Record<EarningSourceId, HistoryKind> = {
  freeMining: 'freeMining',
  packageMining: 'hashpowerMining',
  affiliate: 'affiliate',
  k9eBonus: 'k9e',
  freeAffiliate: 'freeAffiliate',
  leadership: 'leadership',
};

/** One payment: when (epoch ms), how much, and from which source (its index in EARNING_SOURCES). */
export interface EarningRow {
  at: number;
  amount: number;
  source: number;
}

interface PaidRecord {
  readonly amount: string | null;
  readonly createdAt: string | Date | null;
}

/** Loads the six histories together; each keeps what it had when its load fails. */
export async function loadEarningHistories(history: HistoryState): Promise<void> {
  await Promise.all(EARNING_SOURCES.map((s) => history.fetchHistory(LIST_OF[s.id])));
}

/** The six lists as they are now; a new one after each load that replaced it. */
export function earningLists(history: HistoryState): readonly (readonly PaidRecord[])[] {
  return EARNING_SOURCES.map((s) => history.lists[LIST_OF[s.id]] as readonly PaidRecord[]);
}

/** Why the last load of one of the six histories gave nothing, if one did. */
export function earningLoadFailure(history: HistoryState): LoadFailure | null {
  for (const s of EARNING_SOURCES) {
    const failure = history.loadFailures[LIST_OF[s.id]];
    if (failure) return failure;
  }
  return null;
}

/** A record's instant; a date text the readers would refuse (or none) gives no row. */
function instantOf(createdAt: string | Date | null): number | null {
  if (createdAt === null) return null;
  if (createdAt instanceof Date) return createdAt.getTime();
  try {
    return parseIsoDateTime(createdAt).getTime();
  } catch {
    return null;
  }
}

function amountOf(text: string | null): number | null {
  if (text === null) return null;
  try {
    return parseDecimal(text);
  } catch {
    return null;
  }
}

/** Every readable payment of the six lists; rows without a readable date or amount are left out. */
export function earningRowsOf(lists: readonly (readonly PaidRecord[])[]): EarningRow[] {
  const rows: EarningRow[] = [];
  lists.forEach((records, source) => {
    for (const record of records) {
      const at = instantOf(record.createdAt);
      const amount = amountOf(record[EARNING_SOURCES[source]!.amountKey]);
      if (at !== null && amount !== null) rows.push({ at, amount, source });
    }
  });
  return rows;
}

const rowsOfList = new WeakMap<readonly PaidRecord[], EarningRow[]>();
let cached: { lists: readonly (readonly PaidRecord[])[]; rows: EarningRow[] } | null = null;

/**
 * The rows of the history state's six lists. Each list is read once (a load replaces it with a
 * new one), so a history that lands reads only its own records.
 */
export function earningRows(history: HistoryState): EarningRow[] {
  const lists = earningLists(history);
  if (cached?.lists.length !== lists.length || cached.lists.some((l, i) => l !== lists[i])) {
    const parts = lists.map((list, source) => {
      let rows = rowsOfList.get(list);
      if (!rows) {
        const one: (readonly PaidRecord[])[] = lists.map(() => []);
        one[source] = list;
        rows = earningRowsOf(one);
        rowsOfList.set(list, rows);
      }
      return rows;
    });
    cached = { lists, rows: parts.flat() };
  }
  return cached.rows;
}
