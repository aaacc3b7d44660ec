import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from '@/platform/preferences_store';
import { WebEncryptedStore } from '@/platform/web_encrypted_store';

const TOKEN = 'token';

/** The member's session across runs: the bearer token and nothing else. */
export class AuthController {
  // The platform's store is opened on first use; tests give their own.
  constructor(private store: PreferencesStore | null = null) {}

  async saveUserToken(token: string): Promise<void> {
    await (await this.preferences()).set(TOKEN, token);
  }

  async getUserToken(): Promise<string | null> {
    return (await this.preferences()).get(TOKEN);
  }

  async clearUserData(): Promise<void> {
    await (await this.preferences()).clear();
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
