import { StateObject } from '@/state/state_object';
import type { HistoryState } from '../histories/history_state';
import { loadEarningHistories } from './earning_histories';

/** The Wallet page's load of the histories behind its earnings chart. */
export class EarningsLoad extends StateObject {
  /** True once a load has ended, whatever it gave. */
  loaded = false;
  loading = false;
  private running: Promise<void> | null = null;

  constructor(private readonly history: HistoryState) {
    super();
  }

  /** Loads the histories again; asked while a load runs, it waits for that one. */
  load(): Promise<void> {
    this.running ??= this.run();
    return this.running;
  }

  private async run(): Promise<void> {
    this.loading = true;
    this.notify();
    try {
      await loadEarningHistories(this.history);
    } finally {
      this.loading = false;
      this.loaded = true;
      this.running = null;
      this.notify();
    }
  }
}
