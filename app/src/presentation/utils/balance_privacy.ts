import { useSyncExternalStore } from 'react';
import { listenerSet } from '@/state/listener_set';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';

// Hidden balances are the device's choice (someone may look over the shoulder), not the member's:
// kept across restarts and log-outs.
let hidden: boolean | null = null;
const listeners = listenerSet();

const MASK = '••••';

export function balancesHidden(): boolean {
  hidden ??= readDeviceChoice('hideBalances') === 'true';
  return hidden;
}

export function setBalancesHidden(value: boolean): void {
  hidden = value;
  writeDeviceChoice('hideBalances', value ? 'true' : null);
  listeners.notify();
}

/** Forgets the value read, so the next read comes from the device again (tests, a restart). */
export function reloadBalancePrivacy(): void {
  hidden = null;
}

export function useBalancesHidden(): boolean {
  return useSyncExternalStore(listeners.subscribe, balancesHidden);
}

/** A money figure as shown while balances are hidden: a leading "$" stays, the digits go. */
export function maskedFigure(text: string): string {
  return text.startsWith('$') ? `$${MASK}` : MASK;
}
