/*
 * State of the deposit form: its two text inputs, the wallets to choose from, the chosen one and
 * the outcome.
 */
import { MemberState } from '../../../state/member_state';
import { TextController } from '../../../state/text_controller';

/**
 * Built anew on each call, so two states never share a text controller or an array.
 */
const initial = () => ({
  amountController: new TextController(),
  txnIdController: new TextController(),
  walletChoices: [] as string[],
  adminWallets: [] as unknown[],
  depositSucceeded: false,
  isLoading: false,
  walletId: '',
  selectedWallet: '',
  walletNo: '',
});

export class DepositScreenProvider extends MemberState<ReturnType<typeof initial>> {
  /**
   * "declare" emits no field; a plain one could overwrite with undefined what the base constructor
   * has set.
   */
  declare amountController: TextController;
  declare txnIdController: TextController;
  declare walletChoices: string[];
  /** The platform's receiving wallets as decoded JSON. */
  declare adminWallets: unknown[];
  declare depositSucceeded: boolean;
  declare isLoading: boolean;
  declare walletId: string;
  declare selectedWallet: string;
  declare walletNo: string;

  constructor() {
    super(initial);
  }
}
