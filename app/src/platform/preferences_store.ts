/** A key-value store of texts, encrypted at rest. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Makes ready ahead what the next `set` needs (its key), so that the write itself is quick. */
  prepareWrite?(): Promise<void>;
  /** Removes every entry the app stored. */
  clear(): Promise<void>;
}
