import type { Urls } from './api_urls';
import { DailyPackageBonusHistoryModel } from './models/daily_package_bonus_history_model';
import { DepositHistoryModel } from './models/deposit_history_model';
import { FreeBonusHistoryModel } from './models/free_bonus_history_model';
import { FreeLevelBonusHistoryModel } from './models/free_level_bonus_history_model';
import { K9eBonusHistoryModel } from './models/k9e_bonus_history_model';
import { LeadershipBonusHistoryModel } from './models/leadership_bonus_history_model';
import { PurchaseHistory } from './models/purchase_history_model';
import { ReferBonusHistoryModel } from './models/refer_bonus_history_model';
import { VoucherBuyPurchaseHistoryModel } from './models/voucher_buy_purchase_history_model';

export interface HistoryKind {
  /** The field of `Urls` that the list is fetched from. */
  endpoint: Exclude<keyof typeof Urls, 'prototype'>;
  /** Key of the array inside the reply. */
  listKey: string;
  /** The record each element of the array becomes. */
  record: { fromJson(json: unknown): object };
  /** How the console lines name the kind ("deposit" -> "Failed to fetch deposit history"). */
  noun: string;
  /** Read last element first, and replace the list only once every element has been read. */
  newestFirst?: boolean;
}

/** The nine transaction histories, by the name of the list each one fills. */
export const HISTORY_KINDS = {
  k9eBonusHistory: {
    endpoint: 'k9ePackageBonusHistoryUrls',
    listKey: 'daily_k9e_bonus_history',
    record: K9eBonusHistoryModel,
    noun: 'K9e bonus',
  },
  depositHistory: {
    endpoint: 'depositHistoryUrls',
    listKey: 'deposit_history',
    record: DepositHistoryModel,
    noun: 'deposit',
  },
  freeLevelBonusHistory: {
    endpoint: 'freeLevelHistoryUrls',
    listKey: 'free_level_bonus_history',
    record: FreeLevelBonusHistoryModel,
    noun: 'free level bonus',
  },
  freeBonusHistory: {
    endpoint: 'freeBonusHistoryUrl',
    listKey: 'free_bonus_history',
    record: FreeBonusHistoryModel,
    noun: 'free bonus',
  },
  leadershipBonusHistory: {
    endpoint: 'leaderShipBonusHistoryUrls',
    listKey: 'level_bonus_history',
    record: LeadershipBonusHistoryModel,
    noun: 'leadership bonus',
  },
  dailyPackageBonusHistory: {
    endpoint: 'dailyPackageBonusHistoryUrls',
    listKey: 'daily_package_bonus_history',
    record: DailyPackageBonusHistoryModel,
    noun: 'daily package bonus',
  },
  purchaseHistory: {
    endpoint: 'historyURLS',
    listKey: 'purchase_history',
    record: PurchaseHistory,
    noun: 'purchase',
    newestFirst: true,
  },
  referBonusHistory: {
    endpoint: 'referBonusHistoryUrl',
    listKey: 'level_bonus_history',
    record: ReferBonusHistoryModel,
    noun: 'refer bonus',
  },
  voucherPurchaseHistory: {
    endpoint: 'voucherPurchaseHistory',
    listKey: 'purchase_history',
    record: VoucherBuyPurchaseHistoryModel,
    noun: 'voucher buy purchase',
  },
} as const satisfies Record<string, HistoryKind>;

export type HistoryKindName = keyof typeof HISTORY_KINDS;
