import { byHistoryKind, HISTORY_KINDS } from '@/data/history_kinds';
import type { HistoryKind, HistoryRecord } from '@/data/history_kinds';
import type { Keys } from '@/data/records/json_record';
import { AssetsPath } from '@/platform/assets_path';
import type { HistoryState } from '@/wallet/histories/history_state';
import { MISSING, shownText as s, shownWith } from '@/state/shown_value';
import { t } from '@/platform/i18n';
import type { MessageKey } from '@/platform/i18n';
import { obscureString } from '@/ui/obscure_string';
import type { HistoryBoxProps } from '@/wallet/histories/history_box';
import { dateOfDateTime, dateOfText, descriptionHead, localDateOfText } from './history_text_forms';

export type HistoryRow = Omit<HistoryBoxProps, 'serialNumber'>;

/** A row of the history menu. */
export interface HistoryMenuEntry {
  name: MessageKey;
  /** The wallet the history moves. */
  wallet: MessageKey;
  icon: string;
}

/** What one history list screen shows; the screens differ in nothing else. */
export interface HistoryScreenConfig {
  kind: HistoryKind;
  menu: HistoryMenuEntry;
  title: MessageKey;
  /** Title font size; the default text size when absent. */
  titleSize?: number;
  bandHeight: number;
  emptyText: MessageKey;
  /** Start the fetch while the screen is being set up rather than after its first frame. */
  fetchAtOnce?: boolean;
  /** A row, its labels in the language shown at the call. */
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

const usdt = (name: MessageKey, icon: string): HistoryMenuEntry => ({
  name,
  wallet: 'wallet.history.wallet.usdt',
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
  (methodLabel?: MessageKey) =>
  (r: HistoryRecord<'freeMining' | 'hashpowerMining' | 'k9e'>): HistoryRow => ({
    ...noMiddle,
    ...(methodLabel === undefined
      ? {}
      : { headerMiddleLabel: t(methodLabel), headerMiddleValue: s(r.method) }),
    headerRightLabel: t('wallet.history.column.amount'),
    headerRightValue: s(r.amount),
    dateValue: dateOfText(r.createdAt),
    bodyRightLabel: t('wallet.history.column.bonusType'),
    bodyRightValue: s(r.method),
  });

/** A commission: amount, date and the head of its description. */
const commissionRow = (
  r: HistoryRecord<'affiliate' | 'freeAffiliate' | 'leadership'>,
): HistoryRow => ({
  ...noMiddle,
  headerRightLabel: t('wallet.history.column.amount'),
  headerRightValue: r.amount,
  dateValue: dateOfDateTime(r.createdAt),
  bodyRightLabel: t('wallet.history.column.description'),
  bodyRightValue: descriptionHead(r.description),
});

/** A purchase's duration: "30 Days", or "-" when the record lacks it. */
function daysText(days: string | null): string {
  return days === null ? MISSING : t('wallet.history.durationDays', { days });
}

const SCREENS: { [K in HistoryKind]: ScreenOf<K> } = {
  deposit: {
    menu: usdt('wallet.history.deposit.menu', AssetsPath.historyDepositPNG),
    title: 'wallet.history.deposit.title',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'wallet.history.deposit.empty',
    row: (r) => ({
      headerMiddleLabel: t('wallet.history.column.paymentMethod'),
      headerMiddleValue: r.method,
      headerRightLabel: t('wallet.history.column.amount'),
      headerRightValue: `$${r.amount}`,
      dateValue: dateOfDateTime(r.createdAt),
      bodyMiddleLabel: t('wallet.history.column.transId'),
      bodyMiddleValue: obscureString(r.txnId),
      bodyRightLabel: t('wallet.history.column.status'),
      bodyRightValue: r.status,
    }),
  },
  purchase: {
    menu: usdt('wallet.history.purchase.menu', AssetsPath.historyPurchasePNG),
    title: 'wallet.history.purchase.title',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'wallet.history.purchase.empty',
    row: (r) => ({
      headerMiddleLabel: t('wallet.history.column.packageName'),
      headerMiddleValue: s(r.packageName),
      headerRightLabel: t('wallet.history.column.price'),
      headerRightValue: shownWith('$', r.packagePrice),
      dateValue: dateOfText(r.createdAt),
      bodyMiddleLabel: t('wallet.history.column.duration'),
      bodyMiddleValue: daysText(r.duration),
      bodyRightLabel: t('wallet.history.column.miningRate'),
      bodyRightValue: shownWith('', r.hashpower, ' EH/s'),
    }),
  },
  freeMining: {
    menu: usdt('wallet.history.freeMining.menu', AssetsPath.historyMiningPNG),
    title: 'wallet.history.freeMining.title',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'wallet.history.freeMining.empty',
    row: bonusRow('wallet.history.column.freeMiningMethod'),
  },
  hashpowerMining: {
    menu: usdt('wallet.history.hashpowerMining.menu', AssetsPath.historyPurchasePNG),
    title: 'wallet.history.hashpowerMining.title',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'wallet.history.hashpowerMining.empty',
    row: bonusRow(),
  },
  affiliate: {
    menu: usdt('wallet.history.affiliate.menu', AssetsPath.historyAffiliatePNG),
    title: 'wallet.history.affiliate.title',
    bandHeight: 30,
    emptyText: 'wallet.history.affiliate.empty',
    row: commissionRow,
  },
  k9e: {
    menu: {
      name: 'wallet.history.k9e.menu',
      wallet: 'wallet.history.wallet.k9e',
      icon: AssetsPath.historyK9ePNG,
    },
    title: 'wallet.history.k9e.title',
    titleSize: 24,
    bandHeight: 50,
    emptyText: 'wallet.history.k9e.empty',
    row: bonusRow('wallet.history.column.method'),
  },
  freeAffiliate: {
    menu: {
      name: 'wallet.history.freeAffiliate.menu',
      wallet: 'wallet.history.wallet.zel',
      icon: AssetsPath.historyAffiliatePNG,
    },
    title: 'wallet.history.freeAffiliate.title',
    bandHeight: 30,
    emptyText: 'wallet.history.freeAffiliate.empty',
    row: commissionRow,
  },
  leadership: {
    menu: usdt('wallet.history.leadership.menu', AssetsPath.historyAffiliatePNG),
    title: 'wallet.history.leadership.title',
    bandHeight: 30,
    emptyText: 'wallet.history.leadership.empty',
    row: commissionRow,
  },
  voucher: {
    menu: usdt('wallet.history.voucher.menu', AssetsPath.historyAffiliatePNG),
    title: 'wallet.history.voucher.title',
    titleSize: 24,
    bandHeight: 55,
    emptyText: 'wallet.history.voucher.empty',
    fetchAtOnce: true,
    row: (r) => ({
      headerMiddleLabel: t('wallet.history.column.packageName'),
      headerMiddleValue: s(r.name),
      headerRightLabel: t('wallet.history.column.price'),
      headerRightValue: shownWith('$', r.price),
      dateValue: localDateOfText(r.date),
      bodyMiddleLabel: t('wallet.history.column.validity'),
      bodyMiddleValue: s(r.validity),
      bodyRightLabel: t('wallet.history.column.code'),
      bodyRightValue: s(r.code),
    }),
  },
};

/** Each history's menu row, list screen and card columns, by kind. */
export const HISTORY_SCREENS = byHistoryKind(<K extends HistoryKind>(kind: K) =>
  screen(kind, SCREENS[kind]),
);
