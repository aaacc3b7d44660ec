import { Endpoints } from '@/data/endpoints';
import { HISTORY_KINDS } from '@/data/history_kinds';
import type { HistoryKind, HistoryKindName } from '@/data/history_kinds';
import type { PackageBonusHistoryModel } from '@/data/records/package_bonus_history_record';
import type { DepositHistoryModel } from '@/data/records/deposit_history_record';
import type { FreeMiningHistoryModel } from '@/data/records/free_mining_history_record';
import type { FreeAffiliateHistoryModel } from '@/data/records/free_affiliate_history_record';
import { asObject, readList } from '@/data/records/json_read';
import type { K9eBonusHistoryModel } from '@/data/records/k9e_bonus_history_record';
import type { LeadershipBonusHistoryModel } from '@/data/records/leadership_bonus_history_record';
import type { PurchaseHistory } from '@/data/records/purchase_history_record';
import type { ReferBonusHistoryModel } from '@/data/records/refer_bonus_history_record';
import type { VoucherPurchaseHistoryModel } from '@/data/records/voucher_purchase_history_record';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../../state/load_failure';
import type { LoadFailure } from '../../state/load_failure';

const initial = () => ({
  purchaseHistory: [] as PurchaseHistory[],
  depositHistory: [] as DepositHistoryModel[],
  freeBonusHistory: [] as FreeMiningHistoryModel[],
  referBonusHistory: [] as ReferBonusHistoryModel[],
  dailyPackageBonusHistory: [] as PackageBonusHistoryModel[],
  k9eBonusHistory: [] as K9eBonusHistoryModel[],
  freeLevelBonusHistory: [] as FreeAffiliateHistoryModel[],
  leadershipBonusHistory: [] as LeadershipBonusHistoryModel[],
  voucherPurchaseHistory: [] as VoucherPurchaseHistoryModel[],
  isLoading: false,
  /** Why the last load of a kind gave nothing; absent after one that worked. */
  loadFailures: {} as Partial<Record<HistoryKindName, LoadFailure>>,
});

type Lists = Omit<ReturnType<typeof initial>, 'isLoading' | 'loadFailures'>;
export type HistoryList = keyof Lists;

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The lists behind every transaction-history screen, one per kind, with one shared loading flag. */
export class HistoryState extends MemberState.withFields(initial) {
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
    const kind: HistoryKind = HISTORY_KINDS[list];
    this.isLoading = true;
    this.notify();
    const response = await this.getRequest(Endpoints[kind.endpoint]);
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
        for (const element of ordered)
          records.push(kind.record.fromJson(element) as Lists[L][number]);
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
      this.notify();
    }
  }

  private setList<L extends HistoryList>(list: L, records: Lists[L][number][]): void {
    (this as Lists)[list] = records as Lists[L];
  }
}
