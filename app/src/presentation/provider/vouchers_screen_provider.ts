/*
 * State of the vouchers page: the list, the error text of a purchase and the reply to it, all
 * empty at the start.
 */
import type { VouchersModel } from '../../data/models/vouchers_model';
import { MemberState } from '../../state/member_state';

const initial = () => ({
  vouchers: [] as VouchersModel[],
  buyError: '',
  purchaseReply: {} as Record<string, unknown>,
});

export class VouchersScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare vouchers: VouchersModel[];
  declare buyError: string;
  declare purchaseReply: Record<string, unknown>;

  constructor() {
    super(initial);
  }
}
