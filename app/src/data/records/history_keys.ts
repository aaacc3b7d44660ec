import {
  readAny,
  readDate,
  readInt,
  readIntOrNull,
  readString,
  readStringOrNull,
} from './json_read';
import type { KeyReader } from './json_record';

/** The keys of the deposit, free-level and leadership histories, which differ in two readers only. */
export const ledgerKeys = <From extends KeyReader, Wallet extends KeyReader>(
  receivedFrom: From,
  walletId: Wallet,
) => ({
  id: readInt,
  user_id: readString,
  received_by: readAny,
  received_from: receivedFrom,
  amount: readString,
  type: readString,
  status: readString,
  txn_id: readString,
  method: readString,
  wallet_id: walletId,
  description: readString,
  created_at: readDate,
  updated_at: readDate,
  name: readString,
  email: readString,
  phone: readString,
});

/** The keys of the two token-payout histories (K9e tokens, daily package mining): all nullable,
 * dates kept as text. */
export const TOKEN_BONUS_KEYS = {
  id: readIntOrNull,
  user_id: readStringOrNull,
  amount: readStringOrNull,
  type: readStringOrNull,
  status: readStringOrNull,
  txn_id: readStringOrNull,
  method: readStringOrNull,
  description: readStringOrNull,
  created_at: readStringOrNull,
  updated_at: readStringOrNull,
  name: readStringOrNull,
  email: readStringOrNull,
  phone: readStringOrNull,
};
