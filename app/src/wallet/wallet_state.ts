import { Endpoints } from '@/data/endpoints';
import { asList, isJsonObject } from '@/data/records/json_read';
import { settings } from '@/platform/settings';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../state/load_failure';
import type { LoadFailure } from '../state/load_failure';
import type { Registry } from '@/state/registry';

const initial = () => ({
  balances: [] as unknown[],
  balancesLoaded: false,
  usdtButtonEnabled: false,
  balancesFailure: null as LoadFailure | null,
});

export class WalletState extends MemberState<ReturnType<typeof initial>> {
  /** The server's balance list as decoded JSON. */
  declare balances: unknown[];
  /** True once a reply has given the list, even an empty one: from then on there is no waiting. */
  declare balancesLoaded: boolean;
  declare usdtButtonEnabled: boolean;
  /** Why the last balance load gave nothing; null after one that worked. */
  declare balancesFailure: LoadFailure | null;

  constructor(app: Registry) {
    super(app, initial);
  }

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
      console.log(`Error loading balances: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Asks the deposit-check server whether USDT is enabled; once it said yes, that stays. */
  async checkUsdtButtonEnable(): Promise<boolean> {
    const reply = await this.getRequest(`${settings.depositCheckBaseUrl}/api/user-deposit-check`);
    if (!reply) return false;
    console.log(JSON.stringify(reply.responseJson));
    const json = reply.responseJson;
    if (isJsonObject(json) && json['success'] === 200) {
      this.usdtButtonEnabled = true;
      this.notifyListeners();
      return true;
    }
    return false;
  }
}
