import { TOKEN_BONUS_KEYS } from './history_keys';
import { jsonRecord } from './json_record';

/** One daily K9e token bonus. */
export const K9eBonusHistoryModel = jsonRecord('K9eBonusHistoryModel', {
  what: 'K9e bonus history element',
  keys: TOKEN_BONUS_KEYS,
});
export type K9eBonusHistoryModel = InstanceType<typeof K9eBonusHistoryModel>;
