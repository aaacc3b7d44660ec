import { jsonRecord } from './json_record';
import { ledgerKeys } from './history_keys';

/** One free affiliate commission earned from a referred member. */
export const FreeAffiliateHistoryModel = jsonRecord('FreeLevelBonusHistoryModel', {
  what: 'free level bonus history element',
  keys: ledgerKeys('T', 'A'),
  writes: true,
});
export type FreeAffiliateHistoryModel = InstanceType<typeof FreeAffiliateHistoryModel>;
