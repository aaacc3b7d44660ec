import { byHistoryKind, HISTORY_KINDS } from '@/data/history_kinds';
import type { HistoryKind, HistoryRecord } from '@/data/history_kinds';
import type { Keys } from '@/data/records/json_record';
import { AssetsPath } from '@/platform/assets_path';
import type { HistoryState } from '@/wallet/histories/history_state';
import { shownText as s, shownWith } from '@/state/shown_value';
import { obscureString } from '@/ui/obscure_string';
import type { HistoryBoxProps } from '@/wallet/histories/history_box';
import { dateOfDateTime, dateOfText, descriptionHead, localDateOfText } from './history_text_forms';

export type HistoryRow = Omit<HistoryBoxProps, 'serialNumber'>;

/** A row of the history menu. */
export interface HistoryMenuEntry {
  label: string;
  /** The wallet the history moves. */
  wallet: string;
  icon: string;
}

/** What one history list screen shows; the screens differ in nothing else. */
export interface HistoryScreenConfig {
  kind: HistoryKind;
  menu: HistoryMenuEntry;
  title: string;
  /** Title font size; the default text size when absent. */
  titleSize?: number;
  bandHeight: number;
  emptyText: string;
  /** Start the fetch while the screen is being set up rather than after its first frame. */
  fetchAtOnce?: boolean;
  rowAt: (provider: HistoryState, index: number) => HistoryRow;
  /** The records behind the rows, and the keys they were read from (the columns of an export). */
  records: (provider: HistoryState) => readonly object[];
  keys: Keys;
  csvKind: string;
}

/** What a kind's screen states itself; the rest follows from the kind. */
type ScreenOf<K extends HistoryKind> = Omit<
  HistoryScreenConfig,
  'kind' | 'rowAt' | 'records' | 'keys' | 'csvKind'
> & {
  row: (record: HistoryRecord<K>) => HistoryRow;
};

function screen<K extends HistoryKind>(kind: K, config: ScreenOf<K>): HistoryScreenConfig {
  const { row, ...rest } = config;
  const source = HISTORY_KINDS[kind];
  const records = (p: HistoryState) => p.lists[kind] as readonly HistoryRecord<K>[];
  return {
    ...rest,
    kind,
    rowAt: (p, index) => row(records(p)[index]!),
    records,
    keys: source.record.keys,
    csvKind: source.csvKind,
  };
}

const usdt = (label: string, icon: string): HistoryMenuEntry => ({
  label,
  wallet: 'USDT Wallet',
  icon,
});

const noMiddle = {
  headerMiddleLabel: '',
  headerMiddleValue: '',
  bodyMiddleLabel: '',
  bodyMiddleValue: '',
};

/** A bonus payout: amount, date and bonus type; the method also in the header when labelled. */
const bonusRow =
  (methodLabel?: string) =>
  (r: HistoryRecord<'freeMining' | 'hashpowerMining' | 'k9e'>): HistoryRow => ({
    ...noMiddle,
    ...(methodLabel === undefined
      ? {}
      : { headerMiddleLabel: methodLabel, headerMiddleValue: s(r.method) }),
    headerRightLabel: 'Amount',
    headerRightValue: s(r.amount),
    dateValue: dateOfText(r.createdAt),
    bodyRightLabel: 'Bonus Type',
    bodyRightValue: s(r.method),
  });

/** A commission: amount, date and the head of its description. */
const commissionRow = (
  r: HistoryRecord<'affiliate' | 'freeAffiliate' | 'leadership'>,
): HistoryRow => ({
  ...noMiddle,
  headerRightLabel: 'Amount',
  headerRightValue: r.amount,
  dateValue: dateOfDateTime(r.createdAt),
  bodyRightLabel: 'Description',
  bodyRightValue: descriptionHead(r.description),
});

const SCREENS: { [K in HistoryKind]: ScreenOf<K> } = {
  deposit: {
    menu: usdt('Deposit History', AssetsPath.historyDepositPNG),
    title: 'Deposit History',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'No deposit history to show',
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
  },
  purchase: {
    menu: usdt('Purchase History', AssetsPath.historyPurchasePNG),
    title: 'Purchase History',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'No purchase history to show',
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
  },
  freeMining: {
    menu: usdt('Mining Bonus History', AssetsPath.historyMiningPNG),
    title: 'Free Mining History',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'No free bonus history to show',
    row: bonusRow('method'),
  },
  hashpowerMining: {
    menu: usdt('Hashpower Mining History', AssetsPath.historyPurchasePNG),
    title: 'Hash-power Mining History',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'You have no history',
    row: bonusRow(),
  },
  affiliate: {
    menu: usdt('Affiliate Commission', AssetsPath.historyAffiliatePNG),
    title: 'Affiliate Bonus',
    bandHeight: 30,
    emptyText: 'You have no history',
    row: commissionRow,
  },
  k9e: {
    menu: { label: 'K9E Daily Bonus', wallet: 'K9E Wallet', icon: AssetsPath.historyK9ePNG },
    title: 'K9e Token History',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'No K9e Bonus history to show',
    row: bonusRow('Method'),
  },
  freeAffiliate: {
    menu: {
      label: 'Free Affiliate Commission',
      wallet: 'ZEL Wallet',
      icon: AssetsPath.historyAffiliatePNG,
    },
    title: 'Free Affiliate Bonus',
    bandHeight: 30,
    emptyText: 'No free affiliate bonus history to show',
    row: commissionRow,
  },
  leadership: {
    menu: usdt('Leadership Bonus History', AssetsPath.historyAffiliatePNG),
    title: 'Leadership Bonus History',
    bandHeight: 30,
    emptyText: 'You have no history',
    row: commissionRow,
  },
  voucher: {
    menu: usdt('Voucher History', AssetsPath.historyAffiliatePNG),
    title: 'Purchase History',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'No purchase history available',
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
  },
};

/** Each history's menu row, list screen and card columns, by kind. */
export const HISTORY_SCREENS = byHistoryKind(<K extends HistoryKind>(kind: K) =>
  screen(kind, SCREENS[kind]),
);
