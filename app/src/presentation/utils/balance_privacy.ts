import { useSyncExternalStore } from 'react';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';

// Hidden balances are the device's choice (someone may look over the shoulder), not the member's:
// kept across restarts and log-outs.
let hidden: boolean | null = null;
const listeners = new Set<() => void>();

export const MASK = '••••';

export function balancesHidden(): boolean {
  hidden ??= readDeviceChoice('hideBalances') === 'true';
  return hidden;
}

export function setBalancesHidden(value: boolean): void {
  hidden = value;
  writeDeviceChoice('hideBalances', value ? 'true' : null);
  for (const listener of [...listeners]) listener();
}

/** Forgets the value read, so the next read comes from the device again (tests, a restart). */
export function reloadBalancePrivacy(): void {
  hidden = null;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useBalancesHidden(): boolean {
  return useSyncExternalStore(subscribe, balancesHidden);
}

/** A money figure as shown while balances are hidden: a leading "$" stays, the digits go. */
export function maskedFigure(text: string): string {
  return text.startsWith('$') ? `$${MASK}` : MASK;
}
