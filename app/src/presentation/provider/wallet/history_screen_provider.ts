import { Urls } from '@/data/api_urls';
import { DailyPackageBonusHistoryModel } from '@/data/models/daily_package_bonus_history_model';
import { DepositHistoryModel } from '@/data/models/deposit_history_model';
import { FreeBonusHistoryModel } from '@/data/models/free_bonus_history_model';
import { FreeLevelBonusHistoryModel } from '@/data/models/free_level_bonus_history_model';
import { asObject, readList } from '@/data/models/json_read';
import { K9eBonusHistoryModel } from '@/data/models/k9e_bonus_history_model';
import { LeadershipBonusHistoryModel } from '@/data/models/leadership_bonus_history_model';
import { PurchaseHistory } from '@/data/models/purchase_history_model';
import { ReferBonusHistoryModel } from '@/data/models/refer_bonus_history_model';
import { VoucherBuyPurchaseHistoryModel } from '@/data/models/voucher_buy_purchase_history_model';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../load_failure';
import type { LoadFailure } from '../load_failure';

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
  loadFailures: {} as Partial<Record<string, LoadFailure>>,
});

type Lists = Omit<ReturnType<typeof initial>, 'isLoading' | 'loadFailures'>;
export type HistoryList = keyof Lists;

interface HistoryKind<R> {
  url: string;
  /** Key of the array inside the reply. */
  listKey: string;
  read: (json: unknown) => R;
  /** How the console lines name the kind ("deposit" -> "Failed to fetch deposit history"). */
  noun: string;
  /** Read last element first, and replace the list only once every element has been read. */
  newestFirst?: boolean;
}

/** What the nine history fetches differ in; everything else is one procedure. */
export const HISTORY_KINDS: { [L in HistoryList]: HistoryKind<Lists[L][number]> } = {
  k9eBonusHistory: {
    url: Urls.k9ePackageBonusHistoryUrls,
    listKey: 'daily_k9e_bonus_history',
    read: K9eBonusHistoryModel.fromJson,
    noun: 'K9e bonus',
  },
  depositHistory: {
    url: Urls.depositHistoryUrls,
    listKey: 'deposit_history',
    read: DepositHistoryModel.fromJson,
    noun: 'deposit',
  },
  freeLevelBonusHistory: {
    url: Urls.freeLevelHistoryUrls,
    listKey: 'free_level_bonus_history',
    read: FreeLevelBonusHistoryModel.fromJson,
    noun: 'free level bonus',
  },
  freeBonusHistory: {
    url: Urls.freeBonusHistoryUrl,
    listKey: 'free_bonus_history',
    read: FreeBonusHistoryModel.fromJson,
    noun: 'free bonus',
  },
  leadershipBonusHistory: {
    url: Urls.leaderShipBonusHistoryUrls,
    listKey: 'level_bonus_history',
    read: LeadershipBonusHistoryModel.fromJson,
    noun: 'leadership bonus',
  },
  dailyPackageBonusHistory: {
    url: Urls.dailyPackageBonusHistoryUrls,
    listKey: 'daily_package_bonus_history',
    read: DailyPackageBonusHistoryModel.fromJson,
    noun: 'daily package bonus',
  },
  purchaseHistory: {
    url: Urls.historyURLS,
    listKey: 'purchase_history',
    read: PurchaseHistory.fromJson,
    noun: 'purchase',
    newestFirst: true,
  },
  referBonusHistory: {
    url: Urls.referBonusHistoryUrl,
    listKey: 'level_bonus_history',
    read: ReferBonusHistoryModel.fromJson,
    noun: 'refer bonus',
  },
  voucherPurchaseHistory: {
    url: Urls.voucherPurchaseHistory,
    listKey: 'purchase_history',
    read: VoucherBuyPurchaseHistoryModel.fromJson,
    noun: 'voucher buy purchase',
  },
};

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The lists behind every transaction-history screen, one per kind, with one shared loading flag. */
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
  /** Why the last load of a kind gave nothing; absent after one that worked. */
  declare loadFailures: Partial<Record<HistoryList, LoadFailure>>;

  constructor() {
    super(initial);
  }

  fetchK9eBonusHistory = () => this.fetchHistory('k9eBonusHistory');
  fetchDepositHistory = () => this.fetchHistory('depositHistory');
  fetchFreeLevelBonusHistory = () => this.fetchHistory('freeLevelBonusHistory');
  fetchFreeBonusHistory = () => this.fetchHistory('freeBonusHistory');
  fetchLeadershipBonusHistory = () => this.fetchHistory('leadershipBonusHistory');
  fetchDailyPackageBonusHistory = () => this.fetchHistory('dailyPackageBonusHistory');
  fetchPurchaseHistory = () => this.fetchHistory('purchaseHistory');
  fetchReferBonusHistory = () => this.fetchHistory('referBonusHistory');
  fetchVoucherBuyHistory = () => this.fetchHistory('voucherPurchaseHistory');

  /** Fetches one kind; a 200 reply replaces its list, anything else keeps the earlier one. */
  async fetchHistory<L extends HistoryList>(list: L): Promise<void> {
    const kind = HISTORY_KINDS[list] as HistoryKind<Lists[L][number]>;
    this.isLoading = true;
    this.notifyListeners();
    const response = await this.getRequest(kind.url);
    if (!response) return;
    try {
      if (response.statusCode !== 200) {
        console.log(`Failed to fetch ${kind.noun} history`);
        this.loadFailures = { ...this.loadFailures, [list]: loadFailureOf(response) };
        return;
      }
      const records: Lists[L][number][] = [];
      // Rows read before a bad element stay; for newest-first the list is only set when complete.
      if (!kind.newestFirst) this.setList(list, records);
      else this.setList(list, []);
      try {
        const elements = readList(asObject(response.responseJson, 'reply'), kind.listKey);
        const ordered = kind.newestFirst ? [...elements].reverse() : elements;
        for (const element of ordered) records.push(kind.read(element));
        if (kind.newestFirst) this.setList(list, records);
        const { [list]: _, ...others } = this.loadFailures;
        this.loadFailures = others;
        console.log(`${capitalised(kind.noun)} history fetched successfully`);
      } catch (error) {
        this.loadFailures = { ...this.loadFailures, [list]: 'refused' };
        console.log(`Error fetching ${kind.noun} history: ${String(error)}`);
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private setList<L extends HistoryList>(list: L, records: Lists[L][number][]): void {
    (this as Lists)[list] = records as Lists[L];
  }
}
