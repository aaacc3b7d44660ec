import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferencesStore } from './preferences_store';

/** The phone's own secure storage (Keychain on iOS, the Keystore on Android). */
export class NativeSecureStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
