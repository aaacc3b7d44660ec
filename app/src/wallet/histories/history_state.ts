import { Endpoints } from '@/data/endpoints';
import { byHistoryKind, HISTORY_KINDS } from '@/data/history_kinds';
import type { HistoryKind, HistoryRecord, HistorySource } from '@/data/history_kinds';
import { asObject, readList } from '@/data/records/json_read';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../../state/load_failure';
import type { LoadFailure } from '../../state/load_failure';
import { log } from '@/log';

/** The list of every kind, by kind. */
export type HistoryLists = { readonly [K in HistoryKind]: readonly HistoryRecord<K>[] };

const initial = () => ({
  lists: byHistoryKind(() => []) as HistoryLists,
  isLoading: false,
  /** Why the last load of a kind gave nothing; absent after one that worked. */
  loadFailures: {} as Partial<Record<HistoryKind, LoadFailure>>,
});

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The lists behind every transaction-history screen, one per kind, with one shared loading flag. */
export class HistoryState extends MemberState.withFields(initial) {
  /** Fetches one kind; a 200 reply replaces its list, anything else keeps the earlier one. */
  async fetchHistory<K extends HistoryKind>(kind: K): Promise<void> {
    const source: HistorySource = HISTORY_KINDS[kind];
    this.isLoading = true;
    this.notify();
    const response = await this.getRequest(Endpoints[source.endpoint]);
    if (!response) return;
    try {
      if (response.statusCode !== 200) {
        log.warn(`Failed to fetch ${source.noun} history`);
        this.loadFailures = { ...this.loadFailures, [kind]: loadFailureOf(response) };
        return;
      }
      const records: HistoryRecord<K>[] = [];
      // Rows read before a bad element stay; for newest-first the list is only set when complete.
      this.setList(kind, source.newestFirst ? [] : records);
      try {
        const elements = readList(asObject(response.responseJson, 'reply'), source.listKey);
        const ordered = source.newestFirst ? [...elements].reverse() : elements;
        for (const element of ordered)
          records.push(source.record.fromJson(element) as HistoryRecord<K>);
        if (source.newestFirst) this.setList(kind, records);
        const { [kind]: _, ...others } = this.loadFailures;
        this.loadFailures = others;
      } catch (error) {
        this.loadFailures = { ...this.loadFailures, [kind]: 'refused' };
        log.error(`Error fetching ${source.noun} history: ${String(error)}`);
      }
    } finally {
      this.isLoading = false;
      this.notify();
    }
    // After the try, where the production build can drop it: only a read reply gets this far.
    if (this.loadFailures[kind] === undefined)
      log.debug(() => `${capitalised(source.noun)} history fetched successfully`);
  }

  private setList<K extends HistoryKind>(kind: K, records: HistoryRecord<K>[]): void {
    this.lists = { ...this.lists, [kind]: records };
  }
}
