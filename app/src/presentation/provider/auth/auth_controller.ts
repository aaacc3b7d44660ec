import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from '@/platform/preferences_store';
import { WebEncryptedStore } from '@/platform/web_encrypted_store';

const TOKEN = 'token';

/** The member's session across runs: the bearer token and nothing else. */
export class AuthController {
  // The token as the store last gave or took it, so a request does not unseal it again; undefined
  // until the store has been read in this run. Each write moves the generation on, so a read that
  // was under way when the session changed cannot bring the old token back.
  private remembered: string | null | undefined;
  private generation = 0;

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

  async clearUserData(): Promise<void> {
    const clearing = this.forget();
    await (await this.preferences()).clear();
    if (clearing === this.generation) this.remembered = null;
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
