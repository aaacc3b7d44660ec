import type { Endpoints } from './endpoints';
import { PackageBonusHistoryModel } from './records/package_bonus_history_record';
import { DepositHistoryModel } from './records/deposit_history_record';
import { FreeMiningHistoryModel } from './records/free_mining_history_record';
import { FreeAffiliateHistoryModel } from './records/free_affiliate_history_record';
import { K9eBonusHistoryModel } from './records/k9e_bonus_history_record';
import { LeadershipBonusHistoryModel } from './records/leadership_bonus_history_record';
import { PurchaseHistory } from './records/purchase_history_record';
import { ReferBonusHistoryModel } from './records/refer_bonus_history_record';
import { VoucherPurchaseHistoryModel } from './records/voucher_purchase_history_record';

export interface HistoryKind {
  /** The field of `Urls` that the list is fetched from. */
  endpoint: Exclude<keyof typeof Endpoints, 'prototype'>;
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
    endpoint: 'k9eBonusHistory',
    listKey: 'daily_k9e_bonus_history',
    record: K9eBonusHistoryModel,
    noun: 'K9e bonus',
  },
  depositHistory: {
    endpoint: 'depositHistory',
    listKey: 'deposit_history',
    record: DepositHistoryModel,
    noun: 'deposit',
  },
  freeLevelBonusHistory: {
    endpoint: 'freeAffiliateHistory',
    listKey: 'free_level_bonus_history',
    record: FreeAffiliateHistoryModel,
    noun: 'free level bonus',
  },
  freeBonusHistory: {
    endpoint: 'freeMiningHistory',
    listKey: 'free_bonus_history',
    record: FreeMiningHistoryModel,
    noun: 'free bonus',
  },
  leadershipBonusHistory: {
    endpoint: 'leadershipBonusHistory',
    listKey: 'level_bonus_history',
    record: LeadershipBonusHistoryModel,
    noun: 'leadership bonus',
  },
  dailyPackageBonusHistory: {
    endpoint: 'packageBonusHistory',
    listKey: 'daily_package_bonus_history',
    record: PackageBonusHistoryModel,
    noun: 'daily package bonus',
  },
  purchaseHistory: {
    endpoint: 'packagePurchaseHistory',
    listKey: 'purchase_history',
    record: PurchaseHistory,
    noun: 'purchase',
    newestFirst: true,
  },
  referBonusHistory: {
    endpoint: 'referBonusHistory',
    listKey: 'level_bonus_history',
    record: ReferBonusHistoryModel,
    noun: 'refer bonus',
  },
  voucherPurchaseHistory: {
    endpoint: 'voucherPurchaseHistory',
    listKey: 'purchase_history',
    record: VoucherPurchaseHistoryModel,
    noun: 'voucher buy purchase',
  },
} as const satisfies Record<string, HistoryKind>;

export type HistoryKindName = keyof typeof HISTORY_KINDS;
