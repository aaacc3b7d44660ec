import { MemberState } from '../../../state/member_state';

const initial = () => ({ balances: [] as unknown[], usdtButtonEnabled: false });

export class WalletScreenProvider extends MemberState<ReturnType<typeof initial>> {
  /** The server's balance list as decoded JSON. */
  declare balances: unknown[];
  declare usdtButtonEnabled: boolean;

  constructor() {
    super(initial);
  }
}
