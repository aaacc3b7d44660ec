import { Listeners } from '@/state/listeners';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';

const MASK = '••••';

/**
 * Hidden balances are the device's choice (someone may look over the shoulder), not the member's:
 * kept across restarts and log-outs. Read from the device once per run, when first asked.
 */
export class BalancePrivacy {
  private hidden: boolean | null = null;
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  readonly isHidden = (): boolean => {
    this.hidden ??= readDeviceChoice('hideBalances') === 'true';
    return this.hidden;
  };

  setHidden(value: boolean): void {
    this.hidden = value;
    writeDeviceChoice('hideBalances', value ? 'true' : null);
    this.listeners.notify();
  }
}

/** A money figure as shown while balances are hidden: a leading "$" stays, the digits go. */
export function maskedFigure(text: string): string {
  return text.startsWith('$') ? `$${MASK}` : MASK;
}
