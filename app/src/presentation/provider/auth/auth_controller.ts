import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from '@/platform/preferences_store';
import { WebEncryptedStore } from '@/platform/web_encrypted_store';

let store: PreferencesStore | null = null;

async function preferences(): Promise<PreferencesStore> {
  if (store) return store;
  if (Capacitor.isNativePlatform()) {
    const { NativeSecureStore } = await import('@/platform/native_secure_store');
    store ??= new NativeSecureStore();
  } else {
    store ??= new WebEncryptedStore();
  }
  return store;
}

const TOKEN = 'token';

/** The member's session across runs: the bearer token and nothing else. */
export class AuthController {
  static async saveUserToken(token: string): Promise<void> {
    await (await preferences()).set(TOKEN, token);
  }

  static async getUserToken(): Promise<string | null> {
    return (await preferences()).get(TOKEN);
  }

  static async clearUserData(): Promise<void> {
    await (await preferences()).clear();
  }

  /** Tests swap in their own store. */
  static useStore(custom: PreferencesStore | null): void {
    store = custom;
  }
}
