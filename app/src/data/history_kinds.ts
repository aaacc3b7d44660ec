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

/** Where one history comes from and how its reply is read. */
export interface HistorySource {
  /** The field of `Endpoints` that the list is fetched from. */
  endpoint: Exclude<keyof typeof Endpoints, 'prototype'>;
  /** Key of the array inside the reply. */
  listKey: string;
  /** The record each element of the array becomes. */
  record: { fromJson(json: unknown): object };
  /** How the console lines name the history ("deposit" -> "Failed to fetch deposit history"). */
  noun: string;
  /** Read last element first, and replace the list only once every element has been read. */
  newestFirst?: boolean;
  /** The history's short name in the file name of an export: zel-KIND-YYYY-MM-DD.csv. */
  csvKind: string;
}

/** The nine transaction histories, by kind. */
export const HISTORY_KINDS = {
  deposit: {
    endpoint: 'depositHistory',
    listKey: 'deposit_history',
    record: DepositHistoryModel,
    noun: 'deposit',
    csvKind: 'deposit',
  },
  purchase: {
    endpoint: 'packagePurchaseHistory',
    listKey: 'purchase_history',
    record: PurchaseHistory,
    noun: 'purchase',
    newestFirst: true,
    csvKind: 'purchase',
  },
  freeMining: {
    endpoint: 'freeMiningHistory',
    listKey: 'free_bonus_history',
    record: FreeMiningHistoryModel,
    noun: 'free bonus',
    csvKind: 'free-mining',
  },
  hashpowerMining: {
    endpoint: 'packageBonusHistory',
    listKey: 'daily_package_bonus_history',
    record: PackageBonusHistoryModel,
    noun: 'daily package bonus',
    csvKind: 'hashpower-mining',
  },
  affiliate: {
    endpoint: 'referBonusHistory',
    listKey: 'level_bonus_history',
    record: ReferBonusHistoryModel,
    noun: 'refer bonus',
    csvKind: 'affiliate',
  },
  k9e: {
    endpoint: 'k9eBonusHistory',
    listKey: 'daily_k9e_bonus_history',
    record: K9eBonusHistoryModel,
    noun: 'K9e bonus',
    csvKind: 'k9e',
  },
  freeAffiliate: {
    endpoint: 'freeAffiliateHistory',
    listKey: 'free_level_bonus_history',
    record: FreeAffiliateHistoryModel,
    noun: 'free level bonus',
    csvKind: 'free-affiliate',
  },
  leadership: {
    endpoint: 'leadershipBonusHistory',
    listKey: 'level_bonus_history',
    record: LeadershipBonusHistoryModel,
    noun: 'leadership bonus',
    csvKind: 'leadership',
  },
  voucher: {
    endpoint: 'voucherPurchaseHistory',
    listKey: 'purchase_history',
    record: VoucherPurchaseHistoryModel,
    noun: 'voucher buy purchase',
    csvKind: 'voucher',
  },
} as const satisfies Record<string, HistorySource>;

export type HistoryKind = keyof typeof HISTORY_KINDS;

/** The record one element of a history of this kind is read into. */
export type HistoryRecord<K extends HistoryKind> = ReturnType<
  (typeof HISTORY_KINDS)[K]['record']['fromJson']
>;

/** Every kind, in the table's order. */
export const HISTORY_KIND_NAMES = Object.keys(HISTORY_KINDS) as readonly HistoryKind[];

/** A table with one value for every kind, each made by `make`. */
export function byHistoryKind<T>(make: (kind: HistoryKind) => T): Record<HistoryKind, T> {
  return Object.fromEntries(HISTORY_KIND_NAMES.map((kind) => [kind, make(kind)])) as Record<
    HistoryKind,
    T
  >;
}
