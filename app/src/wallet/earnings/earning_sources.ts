import type { MessageKey } from '@/platform/i18n';

/** The coins an earning is paid in, in the order the coin toggle lists them. */
export const EARNING_COINS = ['ZEL', 'K9E', 'USDT'] as const;
export type EarningCoin = (typeof EARNING_COINS)[number];

export type EarningSourceId =
  'freeMining' | 'packageMining' | 'affiliate' | 'k9eBonus' | 'freeAffiliate' | 'leadership';

export interface EarningSource {
  id: EarningSourceId;
  /** The history menu's name of the history it comes from. */
  name: MessageKey;
  /** The coin the platform pays it in. */
  coin: EarningCoin;
  /** The record key that holds the amount paid; its date is always "created_at". */
  amountKey: 'amount';
}

/**
 * The six histories that pay the member, in the order of the history menu, and the coin each one
 * pays in: free and package mining, the free-plan level bonus and the leadership bonus in ZEL, the
 * package mining's token bonus in K9E, the commission on a referral's purchase in USDT (the coin
 * the purchase was paid in).
 */
export const EARNING_SOURCES: readonly EarningSource[] = [
  {
    id: 'freeMining',
    name: 'wallet.history.freeMining.menu',
    coin: 'ZEL',
    amountKey: 'amount',
  },
  {
    id: 'packageMining',
    name: 'wallet.history.hashpowerMining.menu',
    coin: 'ZEL',
    amountKey: 'amount',
  },
  {
    id: 'affiliate',
    name: 'wallet.history.affiliate.menu',
    coin: 'USDT',
    amountKey: 'amount',
  },
  {
    id: 'k9eBonus',
    name: 'wallet.history.k9e.menu',
    coin: 'K9E',
    amountKey: 'amount',
  },
  {
    id: 'freeAffiliate',
    name: 'wallet.history.freeAffiliate.menu',
    coin: 'ZEL',
    amountKey: 'amount',
  },
  {
    id: 'leadership',
    name: 'wallet.history.leadership.menu',
    coin: 'ZEL',
    amountKey: 'amount',
  },
];

/** A source's position in `EARNING_SOURCES`, which is also its colour's number. */
export const sourceIndex = (id: EarningSourceId): number =>
  EARNING_SOURCES.findIndex((s) => s.id === id);
