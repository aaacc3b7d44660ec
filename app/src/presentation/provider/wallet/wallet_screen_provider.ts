/*
 * Keeps two facts about the member's wallet, the balance list and whether the USDT button is
 * enabled, and refreshes each with its own GET. Either method tells the listeners after storing
 * its result; a missing or refused reply leaves the state as it was.
 */
import { Urls } from '@/data/api_urls';
import { asList, isJsonObject } from '@/data/models/json_read';
import { settings } from '@/settings';
import { MemberState } from '@/state/member_state';

const initial = () => ({ balances: [] as unknown[], usdtButtonEnabled: false });

export class WalletScreenProvider extends MemberState<ReturnType<typeof initial>> {
  /** The server's balance list as decoded JSON. */
  declare balances: unknown[];
  /**
   * Both fields use declare so that no class field is emitted, which could overwrite what
   * super(initial) sets.
   */
  declare usdtButtonEnabled: boolean;

  constructor() {
    super(initial);
  }

  async loadBalance(): Promise<void> {
    const reply = await this.getRequest(Urls.walletBalancesURLS);
    if (!reply?.isSuccess) return;
    try {
      this.balances = asList(reply.responseJson, 'balances');
      this.notifyListeners();
    } catch (error) {
      console.log(`Error loading balances: ${String(error)}`);
    }
  }

  /** Asks the deposit-check server whether USDT is enabled; once it said yes, that stays. */
  async checkUsdtButtonEnable(): Promise<boolean> {
    const reply = await this.getRequest(`${settings.depositCheckBaseUrl}/api/user-deposit-check`);
    if (!reply) return false;
    console.log(JSON.stringify(reply.responseJson));
    const json = reply.responseJson;
    // The body's own field decides: the number 200 enables, the string "200" does not.
    if (isJsonObject(json) && json['success'] === 200) {
      this.usdtButtonEnabled = true;
      this.notifyListeners();
      return true;
    }
    return false;
  }
}
