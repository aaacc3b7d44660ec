/**
 * Choices that belong to the device, not to the member (reminders on or off, balances hidden, the
 * theme, the language): they survive log-out and restarts, so they live apart from the encrypted session store.
 */
export type DeviceChoice = 'reminders' | 'reminderOffered' | 'hideBalances' | 'theme' | 'language';

const prefix = 'zel.device.';

export function readDeviceChoice(key: DeviceChoice): string | null {
  try {
    return globalThis.localStorage?.getItem(prefix + key) ?? null;
  } catch {
    // Storage can be switched off (private modes, some WebView settings): behave as never chosen.
    return null;
  }
}

export function writeDeviceChoice(key: DeviceChoice, value: string | null): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(prefix + key);
    else globalThis.localStorage?.setItem(prefix + key, value);
  } catch {
    // Not kept; the choice still holds for this run through the state that made it.
  }
}
