import type { Code } from './json_record';

/** The keys of the deposit, free-level and leadership histories, which differ in two codes only. */
export const ledgerKeys = <const From extends Code, const Wallet extends Code>(
  receivedFrom: From,
  walletId: Wallet,
) =>
  ({
    id: 'I',
    user_id: 'T',
    received_by: 'A',
    received_from: receivedFrom,
    amount: 'T',
    type: 'T',
    status: 'T',
    txn_id: 'T',
    method: 'T',
    wallet_id: walletId,
    description: 'T',
    created_at: 'D',
    updated_at: 'D',
    name: 'T',
    email: 'T',
    phone: 'T',
  }) as const;

/** The keys of the two token-payout histories (K9e tokens, daily package mining): all nullable,
 * dates kept as text. */
export const TOKEN_BONUS_KEYS = {
  id: 'I?',
  user_id: 'T?',
  amount: 'T?',
  type: 'T?',
  status: 'T?',
  txn_id: 'T?',
  method: 'T?',
  description: 'T?',
  created_at: 'T?',
  updated_at: 'T?',
  name: 'T?',
  email: 'T?',
  phone: 'T?',
} as const;
