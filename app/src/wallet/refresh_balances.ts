import type { Registry } from '@/state/registry';
import { WalletState } from './wallet_state';

/**
 * After a money movement the app caused, the balances are read again, so the Wallet page never
 * shows the figures from before it. Nothing is asked while no Wallet page has been built.
 */
export function refreshBalances(app: Registry): void {
  if (app.has(WalletState)) void app.get(WalletState).loadBalance();
}
