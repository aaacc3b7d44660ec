import type { ReactElement } from 'react';
import { AssetsPath } from '../../platform/assets_path';

const icon = (src: string): ReactElement => <img src={src} alt="" />;

export interface HistoryEntry {
  name: string;
  sub: string;
  /** Takes the size of the box it is put in. */
  image: ReactElement;
}

/** Constant tables of texts shown by the screens. */
export const HistoryMenuEntries = {
  /** The history menu, in order; each entry opens the screen at its position. */
  historyList: [
    { name: 'Deposit History', sub: 'USDT Wallet', image: icon(AssetsPath.historyDepositPNG) },
    { name: 'Purchase History', sub: 'USDT Wallet', image: icon(AssetsPath.historyPurchasePNG) },
    { name: 'Mining Bonus History', sub: 'USDT Wallet', image: icon(AssetsPath.historyMiningPNG) },
    {
      name: 'Hashpower Mining History',
      sub: 'USDT Wallet',
      image: icon(AssetsPath.historyPurchasePNG),
    },
    {
      name: 'Affiliate Commission',
      sub: 'USDT Wallet',
      image: icon(AssetsPath.historyAffiliatePNG),
    },
    { name: 'K9E Daily Bonus', sub: 'K9E Wallet', image: icon(AssetsPath.historyK9ePNG) },
    { name: 'Withdraw History', sub: 'ZELT Wallet', image: icon(AssetsPath.historyWithdrawPNG) },
    {
      name: 'Free Affiliate Commission',
      sub: 'ZEL Wallet',
      image: icon(AssetsPath.historyAffiliatePNG),
    },
    {
      name: 'Leadership Bonus History',
      sub: 'USDT Wallet',
      image: icon(AssetsPath.historyAffiliatePNG),
    },
    { name: 'Voucher History', sub: 'USDT Wallet', image: icon(AssetsPath.historyAffiliatePNG) },
  ] as readonly HistoryEntry[],
};
