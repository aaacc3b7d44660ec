import { jsonRecord } from './json_record';
import { ledgerKeys } from './history_keys';

/** One free affiliate commission earned from a referred member. */
export const FreeLevelBonusHistoryModel = jsonRecord('FreeLevelBonusHistoryModel', {
  what: 'free level bonus history element',
  keys: ledgerKeys('T', 'A'),
  writes: true,
});
export type FreeLevelBonusHistoryModel = InstanceType<typeof FreeLevelBonusHistoryModel>;
