import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from '@/platform/preferences_store';
import { WebEncryptedStore } from '@/platform/web_encrypted_store';

const TOKEN = 'token';
// Tokens of log-outs the server may not have heard, sealed like the session's own.
const REVOKE = 'revoke';
// Enough for any run of log-outs without a connection; the oldest give way beyond it.
const MAX_PENDING = 8;

function tokensOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The member's session across runs: the bearer token, and the tokens of log-outs still to be
 * told to the server.
 */
export class SessionStore {
  // The token as the store last gave or took it, so a request does not unseal it again; undefined
  // until the store has been read in this run. Each write moves the generation on, so a read that
  // was under way when the session changed cannot bring the old token back.
  private remembered: string | null | undefined;
  private generation = 0;
  // The list of pending revocations is read, changed and written back by one change at a time.
  private listChanges: Promise<unknown> = Promise.resolve();

  // The platform's store is opened on first use; tests give their own.
  constructor(private store: PreferencesStore | null = null) {}

  async saveUserToken(token: string): Promise<void> {
    const writing = this.forget();
    await (await this.preferences()).set(TOKEN, token);
    if (writing === this.generation) this.remembered = token;
  }

  /** Readies the store for a save that is about to come (a log-in on its way). */
  async prepareSave(): Promise<void> {
    await (await this.preferences()).prepareWrite?.();
  }

  async getUserToken(): Promise<string | null> {
    if (this.remembered !== undefined) return this.remembered;
    const reading = this.generation;
    const token = await (await this.preferences()).get(TOKEN);
    if (reading === this.generation) this.remembered = token;
    return token;
  }

  /** Ends the session at rest: every entry goes, but for the revocations still to be sent. */
  async clearUserData(): Promise<void> {
    const clearing = this.forget();
    await this.changeList(async (store) => {
      const pending = await store.get(REVOKE);
      await store.clear();
      if (tokensOf(pending).length > 0) await store.set(REVOKE, pending!);
    });
    if (clearing === this.generation) this.remembered = null;
  }

  /** The tokens whose log-out the server has not yet answered, oldest first. */
  async pendingRevocations(): Promise<string[]> {
    await this.listChanges;
    return tokensOf(await (await this.preferences()).get(REVOKE));
  }

  /** Keeps a token to be revoked once a reply can come. */
  keepRevocation(token: string): Promise<void> {
    return this.editList((tokens) => [...tokens.filter((t) => t !== token), token]);
  }

  /** Forgets a token whose log-out the server has answered. */
  dropRevocation(token: string): Promise<void> {
    return this.editList((tokens) => tokens.filter((t) => t !== token));
  }

  private editList(edit: (tokens: string[]) => string[]): Promise<void> {
    return this.changeList(async (store) => {
      const before = await store.get(REVOKE);
      const after = edit(tokensOf(before)).slice(-MAX_PENDING);
      if (before !== null || after.length > 0) await store.set(REVOKE, JSON.stringify(after));
    });
  }

  private changeList(change: (store: PreferencesStore) => Promise<void>): Promise<void> {
    const next = this.listChanges.then(async () => change(await this.preferences()));
    this.listChanges = next.catch(() => undefined);
    return next;
  }

  private forget(): number {
    this.remembered = undefined;
    return ++this.generation;
  }

  private async preferences(): Promise<PreferencesStore> {
    if (this.store) return this.store;
    if (Capacitor.isNativePlatform()) {
      const { NativeSecureStore } = await import('@/platform/native_secure_store');
      this.store ??= new NativeSecureStore();
    } else {
      this.store ??= new WebEncryptedStore();
    }
    return this.store;
  }
}
