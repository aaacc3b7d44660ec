import { jsonRecord } from './json_record';
import { ledgerKeys } from './history_keys';

/** One reported USDT deposit. */
export const DepositHistoryModel = jsonRecord('DepositHistoryModel', {
  what: 'deposit history element',
  keys: ledgerKeys('A', 'T'),
  writes: true,
});
export type DepositHistoryModel = InstanceType<typeof DepositHistoryModel>;
