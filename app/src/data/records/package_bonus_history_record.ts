import { TOKEN_BONUS_KEYS } from './history_keys';
import { jsonRecord } from './json_record';

/** One daily payout of package (hash-power) mining. */
export const PackageBonusHistoryModel = jsonRecord('DailyPackageBonusHistoryModel', {
  what: 'daily package bonus history element',
  keys: TOKEN_BONUS_KEYS,
});
export type PackageBonusHistoryModel = InstanceType<typeof PackageBonusHistoryModel>;
