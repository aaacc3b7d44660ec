import { Endpoints } from '@/data/endpoints';
import { asList, isJsonObject } from '@/data/records/json_read';
import { VouchersModel } from '@/data/records/vouchers_record';
import { MemberState } from '@/state/member_state';
import { WalletState } from '../wallet_state';
import { loadFailureOf } from '../../state/load_failure';
import type { LoadFailure } from '../../state/load_failure';
import { log } from '@/log';
import { t } from '@/platform/i18n';
import type { MessageKey } from '@/platform/i18n';
import english from '@/locales/en.json';

const REFUSED: MessageKey = 'wallet.vouchers.refused';
/** When no reply could be read at all, the member is told it did not go through, not why. */
const FAILED: MessageKey = 'wallet.vouchers.failed';

/** The notices in English, as the English catalogue words them. */
export const voucherRefusedText = english[REFUSED];
export const voucherFailedText = english[FAILED];

const initial = () => ({
  vouchers: [] as VouchersModel[],
  buyError: '',
  purchaseReply: {} as Record<string, unknown>,
  /** Why the last voucher load gave nothing; null after one that worked. */
  vouchersFailure: null as LoadFailure | null,
});

export class VouchersState extends MemberState.withFields(initial) {
  /** Loads the vouchers on sale, once: only while none are held does it ask the server. */
  async loadVouchers(): Promise<void> {
    if (this.vouchers.length > 0) return;
    const reply = await this.getRequest(Endpoints.vouchers);
    if (!reply) return;
    if (!reply.isSuccess) {
      log.warn(`Failed to fetch vouchers: ${reply.errorMessage}`);
      this.vouchersFailure = loadFailureOf(reply);
      this.notify();
      return;
    }
    try {
      const list = asList(asList(reply.responseJson)[0], 'voucher list');
      this.vouchers = [];
      for (const item of list) this.vouchers.push(VouchersModel.fromJson(item));
      this.vouchersFailure = null;
    } catch (error) {
      this.vouchersFailure = 'refused';
      log.error(`Failed to read vouchers: ${String(error)}`);
    }
    this.notify();
  }

  /** True when the purchase went through; otherwise `buyError` says what to tell the member. */
  async buyVouchers(voucherId: number): Promise<boolean> {
    const reply = await this.postRequest(Endpoints.purchaseVouchers, { voucher_id: voucherId });
    if (!reply) return false;
    this.purchaseReply = {};
    this.buyError = '';
    const json = reply.responseJson;
    if (!isJsonObject(json)) {
      this.buyError = t(FAILED);
      return false;
    }
    if (json['success'] === 200) {
      this.purchaseReply = json;
      WalletState.refreshBalances(this.app);
      return true;
    }
    this.buyError = t(REFUSED);
    return false;
  }
}
