import { Endpoints } from '@/data/endpoints';
import { asObject, isJsonObject, readList } from '@/data/records/json_read';
import { MemberState } from '@/state/member_state';
import { TextFieldValue } from '@/state/text_field_value';
import { parseDecimal } from '@/data/parse_decimal';
import { showToast } from '@/state/notices';
import { loadFailureOf } from '../../state/load_failure';
import { WalletState } from '../wallet_state';
import type { LoadFailure } from '../../state/load_failure';
import { log } from '@/log';
import { t } from '@/platform/i18n';
import type { MessageKey } from '@/platform/i18n';
import english from '@/locales/en.json';

// The notices of the form, shown in the language of the moment they are raised.
const AMOUNT_RANGE: MessageKey = 'wallet.deposit.amountRange';
const TRX_ID: MessageKey = 'wallet.deposit.trxIdInvalid';
const DEPOSIT_FAILED: MessageKey = 'wallet.deposit.failed';

/** The notices in English, as the English catalogue words them. */
export const amountRangeText = english[AMOUNT_RANGE];
export const trxIdText = english[TRX_ID];
export const depositFailedText = english[DEPOSIT_FAILED];

/** A wallet's "id" or "wallet_no" (number or text) as the text the form shows and sends. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function amountInRange(text: string): boolean {
  try {
    const amount = parseDecimal(text);
    return amount >= 5 && amount <= 1000;
  } catch {
    return false;
  }
}

const initial = () => ({
  amountController: new TextFieldValue(),
  txnIdController: new TextFieldValue(),
  walletChoices: [] as string[],
  /** The platform's receiving wallets as decoded JSON. */
  adminWallets: [] as unknown[],
  depositSucceeded: false,
  isLoading: false,
  walletId: '',
  selectedWallet: '',
  walletNo: '',
  /** Why the last wallet load gave nothing; null after one that worked. */
  walletsFailure: null as LoadFailure | null,
});

export class DepositState extends MemberState.withFields(initial) {
  async loadDepositWallets(): Promise<void> {
    const reply = await this.getRequest(Endpoints.depositWallets);
    if (!reply) return;
    let read = false;
    try {
      this.adminWallets = readList(asObject(reply.responseJson, 'wallet reply'), 'wallet');
      this.walletChoices = this.adminWallets.map((w) => {
        const wallet = asObject(w, 'wallet');
        return `${asText(wallet['wallet_name'])}-${asText(wallet['network'])}`;
      });
      read = true;
      this.walletsFailure = null;
      const first = this.walletChoices[0];
      const network = first?.split('-')[1];
      if (first === undefined || network === undefined) throw new Error('no wallet to choose');
      this.chooseWallet(first, network);
    } catch (error) {
      // An empty wallet list is an answer; only a reply that could not be read is a failure.
      if (!read) this.walletsFailure = loadFailureOf(reply);
      this.notify();
      log.error(`Error loading wallets: ${String(error)}`);
    }
  }

  /** Chooses the wallet that the choice names; of two equal wallets the later one wins. */
  chooseWallet(choice: string, network: string): void {
    const name = choice.split('-')[0];
    for (const w of this.adminWallets) {
      if (!isJsonObject(w)) continue;
      if (w['wallet_name'] === name && w['network'] === network) {
        this.walletId = asText(w['id']);
        this.walletNo = asText(w['wallet_no']);
      }
    }
    this.selectedWallet = choice;
    this.notify();
  }

  /** The wallet now chosen, for the screen's network warning; null when none matched. */
  chosenWallet(): { name: string; network: string } | null {
    for (const w of this.adminWallets) {
      if (isJsonObject(w) && asText(w['id']) === this.walletId && this.walletId !== '') {
        return { name: asText(w['wallet_name']), network: asText(w['network']) };
      }
    }
    return null;
  }

  async addDeposit(): Promise<void> {
    const amount = this.amountController.text;
    const txnId = this.txnIdController.text;
    if (!amountInRange(amount)) {
      showToast(this.app.notices, t(AMOUNT_RANGE));
      this.notify();
      return;
    }
    if (txnId.length <= 7) {
      showToast(this.app.notices, t(TRX_ID));
      this.notify();
      return;
    }
    this.isLoading = true;
    this.notify();
    const reply = await this.postRequest(Endpoints.addDeposit, {
      amount,
      txn_id: txnId,
      wallet_id: this.walletId,
    });
    if (!reply) return;
    this.isLoading = false;
    const json = reply.responseJson;
    // Only the outcome is logged: the reply may echo the reported transaction.
    log.debug(
      () =>
        `Deposit reply: status ${reply.statusCode}, success ${String(isJsonObject(json) ? json['success'] : null)}`,
    );
    if (!isJsonObject(json)) {
      showToast(this.app.notices, t(DEPOSIT_FAILED));
    } else if (json['success'] === 200) {
      this.txnIdController.clear();
      this.depositSucceeded = true;
      WalletState.refreshBalances(this.app);
    }
    this.notify();
  }
}
