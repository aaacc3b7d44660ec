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

// The token as the store last gave or took it, so a request does not unseal it again; undefined
// until the store has been read in this run. Each write moves the generation on, so a read that was
// under way when the session changed cannot bring the old token back.
let remembered: string | null | undefined;
let generation = 0;

function forget(): number {
  remembered = undefined;
  return ++generation;
}

/** The member's session across runs: the bearer token and nothing else. */
export class AuthController {
  static async saveUserToken(token: string): Promise<void> {
    const writing = forget();
    await (await preferences()).set(TOKEN, token);
    if (writing === generation) remembered = token;
  }

  static async getUserToken(): Promise<string | null> {
    if (remembered !== undefined) return remembered;
    const reading = generation;
    const token = await (await preferences()).get(TOKEN);
    if (reading === generation) remembered = token;
    return token;
  }

  static async clearUserData(): Promise<void> {
    const clearing = forget();
    await (await preferences()).clear();
    if (clearing === generation) remembered = null;
  }

  /** Tests swap in their own store. */
  static useStore(custom: PreferencesStore | null): void {
    forget();
    store = custom;
  }
}
