import { jsonRecord } from './json_record';
import { ledgerKeys } from './history_keys';

/** One leadership bonus. */
export const LeadershipBonusHistoryModel = jsonRecord('LeadershipBonusHistoryModel', {
  what: 'leadership bonus history element',
  keys: ledgerKeys('A', 'A'),
  writes: true,
});
export type LeadershipBonusHistoryModel = InstanceType<typeof LeadershipBonusHistoryModel>;
