import type { HistoryKind } from '@/data/history_kinds';

// JSON elements of the nine history replies, as the platform sends them; override any key.
type Json = Record<string, unknown>;

const person = { name: 'Dana Demo', email: 'demo@example.com', phone: '+15550100' };

export const bonusElement = (o: Json = {}): Json => ({
  id: 11,
  user_id: '4',
  amount: '1.2500000',
  type: 'credit',
  status: 'completed',
  txn_id: 'TXN-0011',
  method: 'daily bonus',
  description: 'Daily bonus',
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-01T10:00:00.000000Z',
  ...person,
  ...o,
});

export const freeBonusElement = (o: Json = {}): Json =>
  bonusElement({
    received_by: null,
    received_from: null,
    wallet_id: null,
    method: 'Free Mining',
    ...o,
  });

export const depositElement = (o: Json = {}): Json => ({
  id: 21,
  user_id: '4',
  received_by: null,
  received_from: null,
  amount: '25',
  type: 'deposit',
  status: 'pending',
  txn_id: '0x9f8e7d6c5b4a39281706f5e4d3c2b1a0',
  method: 'TRC20',
  wallet_id: '2',
  description: 'USDT deposit',
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-01T10:05:00.000000Z',
  ...person,
  ...o,
});

export const levelBonusElement = (o: Json = {}): Json =>
  depositElement({
    received_by: '4',
    received_from: '9',
    wallet_id: null,
    status: 'completed',
    description: 'Level 1 bonus (from Sam Sponsor)',
    ...o,
  });

export const referBonusElement = (o: Json = {}): Json => ({
  id: 31,
  user_id: '4',
  received_from: '9',
  amount: '2.50',
  txn_id: 'REF-31',
  description: 'Level 1 bonus (from Sam Sponsor)',
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-01T10:00:00.000000Z',
  phone: '+15550100',
  ...o,
});

export const voucherPurchaseElement = (o: Json = {}): Json => ({
  created_at: '2024-05-01T10:00:00.000000Z',
  date: '2024-05-01T10:00:00Z',
  name: 'Gold voucher',
  email: 'demo@example.com',
  id: 41,
  price: '50',
  validity: '30 days',
  charge: '1',
  status: 'active',
  is_deleted: '0',
  updated_at: '2024-05-01T10:00:00.000000Z',
  code: 'ZEL-7Q2M-99XK',
  ...o,
});

export const purchaseElement = (o: Json = {}): Json => ({
  created_at: '2024-05-01T10:00:00.000000Z',
  name: 'Dana Demo',
  email: 'demo@example.com',
  id: 51,
  package_name: 'Starter',
  package_price: '25',
  daily_token: '1.25',
  k9e_token: '0.5',
  duration: '30',
  hashpower: '120',
  status: '1',
  image: null,
  is_deleted: '0',
  updated_at: '2024-05-01T10:00:00.000000Z',
  availibility: '1',
  ...o,
});

/** The element builder of each history kind. */
export const HISTORY_ELEMENTS: { [K in HistoryKind]: (o?: Json) => Json } = {
  deposit: depositElement,
  purchase: purchaseElement,
  freeMining: freeBonusElement,
  hashpowerMining: bonusElement,
  affiliate: referBonusElement,
  k9e: bonusElement,
  freeAffiliate: levelBonusElement,
  leadership: levelBonusElement,
  voucher: voucherPurchaseElement,
};
