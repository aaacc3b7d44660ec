import type { Registry } from '@/state/registry';
import { WalletScreenProvider } from './wallet_screen_provider';

/**
 * After a money movement the app caused, the balances are read again, so the Wallet page never
 * shows the figures from before it. Nothing is asked while no Wallet page has been built.
 */
export function refreshBalances(app: Registry): void {
  if (app.has(WalletScreenProvider)) void app.get(WalletScreenProvider).loadBalance();
}
