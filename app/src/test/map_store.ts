import type { PreferencesStore } from '../platform/preferences_store';

/** A session store held in memory; tests read and plant its entries directly. */
export class MapStore implements PreferencesStore {
  entries = new Map<string, string>();
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async clear() {
    this.entries.clear();
  }
}
