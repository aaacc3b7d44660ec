import type { DailyPackageBonusHistoryModel } from '../../../data/models/daily_package_bonus_history_model';
import type { DepositHistoryModel } from '../../../data/models/deposit_history_model';
import type { FreeBonusHistoryModel } from '../../../data/models/free_bonus_history_model';
import type { FreeLevelBonusHistoryModel } from '../../../data/models/free_level_bonus_history_model';
import type { K9eBonusHistoryModel } from '../../../data/models/k9e_bonus_history_model';
import type { LeadershipBonusHistoryModel } from '../../../data/models/leadership_bonus_history_model';
import type { PurchaseHistory } from '../../../data/models/purchase_history_model';
import type { ReferBonusHistoryModel } from '../../../data/models/refer_bonus_history_model';
import type { VoucherBuyPurchaseHistoryModel } from '../../../data/models/voucher_buy_purchase_history_model';
import { MemberState } from '../../../state/member_state';

const initial = () => ({
  purchaseHistory: [] as PurchaseHistory[],
  depositHistory: [] as DepositHistoryModel[],
  freeBonusHistory: [] as FreeBonusHistoryModel[],
  referBonusHistory: [] as ReferBonusHistoryModel[],
  dailyPackageBonusHistory: [] as DailyPackageBonusHistoryModel[],
  k9eBonusHistory: [] as K9eBonusHistoryModel[],
  freeLevelBonusHistory: [] as FreeLevelBonusHistoryModel[],
  leadershipBonusHistory: [] as LeadershipBonusHistoryModel[],
  voucherPurchaseHistory: [] as VoucherBuyPurchaseHistoryModel[],
  isLoading: false,
});

export class HistoryScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare purchaseHistory: PurchaseHistory[];
  declare depositHistory: DepositHistoryModel[];
  declare freeBonusHistory: FreeBonusHistoryModel[];
  declare referBonusHistory: ReferBonusHistoryModel[];
  declare dailyPackageBonusHistory: DailyPackageBonusHistoryModel[];
  declare k9eBonusHistory: K9eBonusHistoryModel[];
  declare freeLevelBonusHistory: FreeLevelBonusHistoryModel[];
  declare leadershipBonusHistory: LeadershipBonusHistoryModel[];
  declare voucherPurchaseHistory: VoucherBuyPurchaseHistoryModel[];
  declare isLoading: boolean;

  constructor() {
    super(initial);
  }
}
