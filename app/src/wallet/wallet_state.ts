import { Endpoints } from '@/data/endpoints';
import { asList, isJsonObject } from '@/data/records/json_read';
import { settings } from '@/platform/settings';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../state/load_failure';
import type { LoadFailure } from '../state/load_failure';
import type { Registry } from '@/state/registry';
import { log } from '@/log';

const initial = () => ({
  /** The server's balance list as decoded JSON. */
  balances: [] as unknown[],
  /** True once a reply has given the list, even an empty one: from then on there is no waiting. */
  balancesLoaded: false,
  usdtButtonEnabled: false,
  /** Why the last balance load gave nothing; null after one that worked. */
  balancesFailure: null as LoadFailure | null,
});

export class WalletState extends MemberState.withFields(initial) {
  /**
   * After a money movement the app caused, the balances are read again, so the Wallet page never
   * shows the figures from before it. Nothing is asked while no Wallet page has been built.
   */
  static refreshBalances(app: Registry): void {
    if (app.has(WalletState)) void app.get(WalletState).loadBalance();
  }

  async loadBalance(): Promise<void> {
    const reply = await this.getRequest(Endpoints.balances);
    if (!reply) return;
    try {
      if (!reply.isSuccess) throw new Error(`status ${reply.statusCode}`);
      this.balances = asList(reply.responseJson, 'balances');
      this.balancesLoaded = true;
      this.balancesFailure = null;
    } catch (error) {
      this.balancesFailure = loadFailureOf(reply);
      log.error(`Error loading balances: ${String(error)}`);
    }
    this.notify();
  }

  /** Asks the deposit-check server whether USDT is enabled; once it said yes, that stays. */
  async checkUsdtButtonEnable(): Promise<boolean> {
    const reply = await this.getRequest(`${settings.depositCheckBaseUrl}/api/user-deposit-check`);
    if (!reply) return false;
    const json = reply.responseJson;
    // Only the outcome is logged, never the reply itself.
    const enabled = isJsonObject(json) && json['success'] === 200;
    log.debug(() => `USDT deposits ${enabled ? 'enabled' : 'not enabled'}`);
    if (enabled) {
      this.usdtButtonEnabled = true;
      this.notify();
      return true;
    }
    return false;
  }
}
