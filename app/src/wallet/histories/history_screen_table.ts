import { HISTORY_KINDS } from '@/data/history_kinds';
import type { Keys } from '@/data/records/json_record';
import type { HistoryList, HistoryState } from '@/wallet/histories/history_state';
import { shownText as s, shownWith } from '@/state/shown_value';
import { obscureString } from '@/ui/obscure_string';
import type { HistoryBoxProps } from '@/wallet/histories/history_box';
import { dateOfDateTime, dateOfText, descriptionHead, localDateOfText } from './history_text_forms';

export type HistoryRow = Omit<HistoryBoxProps, 'serialNumber'>;

/** What one history list screen shows; the screens differ in nothing else. */
export interface HistoryScreenConfig {
  /** The list of the state object this screen shows. */
  list: HistoryList;
  title: string;
  /** Title font size; the default text size when absent. */
  titleSize?: number;
  bandHeight: number;
  emptyText: string;
  fetch: (provider: HistoryState) => Promise<void>;
  /** Start the fetch while the screen is being set up rather than after its first frame. */
  fetchAtOnce?: boolean;
  length: (provider: HistoryState) => number;
  rowAt: (provider: HistoryState, index: number) => HistoryRow;
  /** The records behind the rows, and the keys they were read from (the columns of an export). */
  records: (provider: HistoryState) => readonly object[];
  keys: Keys;
  /** The kind's short name in the file name of an export: zel-KIND-YYYY-MM-DD.csv. */
  fileKind: string;
}

type Record<L extends HistoryList> = HistoryState[L][number];

function screen<L extends HistoryList>(
  list: L,
  config: Omit<HistoryScreenConfig, 'list' | 'length' | 'rowAt' | 'records' | 'keys'> & {
    row: (record: Record<L>) => HistoryRow;
  },
): HistoryScreenConfig {
  const { row, ...rest } = config;
  return {
    ...rest,
    list,
    length: (p) => p[list].length,
    rowAt: (p, index) => row(p[list][index] as Record<L>),
    records: (p) => p[list],
    keys: HISTORY_KINDS[list].record.keys,
  };
}

const noMiddle = {
  headerMiddleLabel: '',
  headerMiddleValue: '',
  bodyMiddleLabel: '',
  bodyMiddleValue: '',
};

export const HISTORY_SCREENS = {
  deposit: screen('depositHistory', {
    title: 'Deposit History',
    fileKind: 'deposit',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'No deposit history to show',
    fetch: (p) => p.fetchDepositHistory(),
    row: (r) => ({
      headerMiddleLabel: 'Payment Method',
      headerMiddleValue: r.method,
      headerRightLabel: 'Amount',
      headerRightValue: `$${r.amount}`,
      dateValue: dateOfDateTime(r.createdAt),
      bodyMiddleLabel: 'Trans. ID',
      bodyMiddleValue: obscureString(r.txnId),
      bodyRightLabel: 'Status',
      bodyRightValue: r.status,
    }),
  }),
  purchase: screen('purchaseHistory', {
    title: 'Purchase History',
    fileKind: 'purchase',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'No purchase history to show',
    fetch: (p) => p.fetchPurchaseHistory(),
    row: (r) => ({
      headerMiddleLabel: 'Package Name',
      headerMiddleValue: s(r.packageName),
      headerRightLabel: 'Price',
      headerRightValue: shownWith('$', r.packagePrice),
      dateValue: dateOfText(r.createdAt),
      bodyMiddleLabel: 'Duration',
      bodyMiddleValue: shownWith('', r.duration, ' Days'),
      bodyRightLabel: 'Mining Rate',
      bodyRightValue: shownWith('', r.hashpower, ' EH/s'),
    }),
  }),
  freeBonus: screen('freeBonusHistory', {
    title: 'Free Mining History',
    fileKind: 'free-mining',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'No free bonus history to show',
    fetch: (p) => p.fetchFreeBonusHistory(),
    row: (r) => ({
      ...noMiddle,
      headerMiddleLabel: 'method',
      headerMiddleValue: s(r.method),
      headerRightLabel: 'Amount',
      headerRightValue: s(r.amount),
      dateValue: dateOfText(r.createdAt),
      bodyRightLabel: 'Bonus Type',
      bodyRightValue: s(r.method),
    }),
  }),
  packageBonus: screen('dailyPackageBonusHistory', {
    title: 'Hash-power Mining History',
    fileKind: 'hashpower-mining',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'You have no history',
    fetch: (p) => p.fetchDailyPackageBonusHistory(),
    row: (r) => ({
      ...noMiddle,
      headerRightLabel: 'Amount',
      headerRightValue: s(r.amount),
      dateValue: dateOfText(r.createdAt),
      bodyRightLabel: 'Bonus Type',
      bodyRightValue: s(r.method),
    }),
  }),
  referBonus: screen('referBonusHistory', {
    title: 'Affiliate Bonus',
    fileKind: 'affiliate',
    bandHeight: 30,
    emptyText: 'You have no history',
    fetch: (p) => p.fetchReferBonusHistory(),
    row: (r) => ({
      ...noMiddle,
      headerRightLabel: 'Amount',
      headerRightValue: r.amount,
      dateValue: dateOfDateTime(r.createdAt),
      bodyRightLabel: 'Description',
      bodyRightValue: descriptionHead(r.description),
    }),
  }),
  k9eBonus: screen('k9eBonusHistory', {
    title: 'K9e Token History',
    fileKind: 'k9e',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'No K9e Bonus history to show',
    fetch: (p) => p.fetchK9eBonusHistory(),
    row: (r) => ({
      ...noMiddle,
      headerMiddleLabel: 'Method',
      headerMiddleValue: s(r.method),
      headerRightLabel: 'Amount',
      headerRightValue: s(r.amount),
      dateValue: dateOfText(r.createdAt),
      bodyRightLabel: 'Bonus Type',
      bodyRightValue: s(r.method),
    }),
  }),
  freeAffiliate: screen('freeLevelBonusHistory', {
    title: 'Free Affiliate Bonus',
    fileKind: 'free-affiliate',
    bandHeight: 30,
    emptyText: 'No free affiliate bonus history to show',
    fetch: (p) => p.fetchFreeLevelBonusHistory(),
    row: (r) => ({
      ...noMiddle,
      headerRightLabel: 'Amount',
      headerRightValue: r.amount,
      dateValue: dateOfDateTime(r.createdAt),
      bodyRightLabel: 'Description',
      bodyRightValue: descriptionHead(r.description),
    }),
  }),
  leadershipBonus: screen('leadershipBonusHistory', {
    title: 'Leadership Bonus History',
    fileKind: 'leadership',
    bandHeight: 30,
    emptyText: 'You have no history',
    fetch: (p) => p.fetchLeadershipBonusHistory(),
    row: (r) => ({
      ...noMiddle,
      headerRightLabel: 'Amount',
      headerRightValue: r.amount,
      dateValue: dateOfDateTime(r.createdAt),
      bodyRightLabel: 'Description',
      bodyRightValue: descriptionHead(r.description),
    }),
  }),
  voucherPurchase: screen('voucherPurchaseHistory', {
    title: 'Purchase History',
    fileKind: 'voucher',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'No purchase history available',
    fetch: (p) => p.fetchVoucherBuyHistory(),
    fetchAtOnce: true,
    row: (r) => ({
      headerMiddleLabel: 'Package Name',
      headerMiddleValue: s(r.name),
      headerRightLabel: 'Price',
      headerRightValue: shownWith('$', r.price),
      dateValue: localDateOfText(r.date),
      bodyMiddleLabel: 'Validity',
      bodyMiddleValue: s(r.validity),
      bodyRightLabel: 'Code',
      bodyRightValue: s(r.code),
    }),
  }),
} satisfies { [name: string]: HistoryScreenConfig };
