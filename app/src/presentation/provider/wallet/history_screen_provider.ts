/*
 * Loads transaction histories from the server and keeps one list per kind. The argument-free fetch
 * methods only name a list; fetchHistory does the work, taking the endpoint, list key, row order
 * and record model for that name from HISTORY_KINDS. The same names key the initial state,
 * HISTORY_KINDS and loadFailures, so a new kind needs an entry in the first two. Listeners are
 * told before the request goes out and again once a response has been handled.
 */
import { Urls } from '@/data/api_urls';
import { HISTORY_KINDS } from '@/data/history_kinds';
import type { HistoryKind } from '@/data/history_kinds';
import type { DailyPackageBonusHistoryModel } from '@/data/models/daily_package_bonus_history_model';
import type { DepositHistoryModel } from '@/data/models/deposit_history_model';
import type { FreeBonusHistoryModel } from '@/data/models/free_bonus_history_model';
import type { FreeLevelBonusHistoryModel } from '@/data/models/free_level_bonus_history_model';
import { asObject, readList } from '@/data/models/json_read';
import type { K9eBonusHistoryModel } from '@/data/models/k9e_bonus_history_model';
import type { LeadershipBonusHistoryModel } from '@/data/models/leadership_bonus_history_model';
import type { PurchaseHistory } from '@/data/models/purchase_history_model';
import type { ReferBonusHistoryModel } from '@/data/models/refer_bonus_history_model';
import type { VoucherBuyPurchaseHistoryModel } from '@/data/models/voucher_buy_purchase_history_model';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../load_failure';
import type { LoadFailure } from '../load_failure';
import type { Registry } from '@/state/registry';

/**
 * A function rather than a constant, so each call builds new arrays and no two states share one.
 */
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

/**
 * Removing the two fields that are not lists leaves the list names. A list added to initial
 * becomes a valid HistoryList by itself, while another kind of field must be left out here too.
 */
type Lists = Omit<ReturnType<typeof initial>, 'isLoading' | 'loadFailures'>;
export type HistoryList = keyof Lists;

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The lists behind every transaction-history screen, one per kind, with one shared loading flag. */
export class HistoryScreenProvider extends MemberState<ReturnType<typeof initial>> {
  /**
   * With declare only the type is stated and no field is emitted, so nothing set up by super()
   * under these names is overwritten with undefined.
   */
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

  constructor(app: Registry) {
    super(app, initial);
  }

  /**
   * Arrow fields keep their this, so a screen can pass one on as a bare callback.
   */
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
    this.notifyListeners();
    const response = await this.getRequest(Urls[kind.endpoint]);
    if (!response) return;
    try {
      if (response.statusCode !== 200) {
        console.log(`Failed to fetch ${kind.noun} history`);
        // Copies the map with only this kind's reason changed. The list itself is not touched:
        // after a 404 the rows of an earlier load are still there.
        this.loadFailures = { ...this.loadFailures, [list]: loadFailureOf(response) };
        return;
      }
      // Unless the kind is newestFirst, this very array is handed over before the loop fills it.
      // With rows a, bad, c such a list ends as just a; a newestFirst kind reads c, fails on the
      // bad row and ends empty. Both record 'refused'.
      const records: Lists[L][number][] = [];
      // Rows read before a bad element stay; for newest-first the list is only set when complete.
      if (!kind.newestFirst) this.setList(list, records);
      else this.setList(list, []);
      try {
        const elements = readList(asObject(response.responseJson, 'reply'), kind.listKey);
        // reverse() works in place, so it runs on a copy and the decoded reply keeps its order.
        const ordered = kind.newestFirst ? [...elements].reverse() : elements;
        for (const element of ordered)
          records.push(kind.record.fromJson(element) as Lists[L][number]);
        if (kind.newestFirst) this.setList(list, records);
        // Drops this kind's key instead of setting it to undefined, because an absent key is what
        // marks a load that worked.
        const { [list]: _, ...others } = this.loadFailures;
        this.loadFailures = others;
        console.log(`${capitalised(kind.noun)} history fetched successfully`);
      } catch (error) {
        this.loadFailures = { ...this.loadFailures, [list]: 'refused' };
        console.log(`Error fetching ${kind.noun} history: ${String(error)}`);
      }
    } finally {
      // Also runs after the early return for a status other than 200, so one notification covers
      // the list, the failure and the flag.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * L ties the rows to the list name for callers; the casts are needed because TypeScript cannot
   * follow that link through an indexed write. Nothing is checked at run time.
   */
  private setList<L extends HistoryList>(list: L, records: Lists[L][number][]): void {
    (this as Lists)[list] = records as Lists[L];
  }
}
