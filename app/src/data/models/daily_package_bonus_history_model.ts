import { asObject } from './json_read';
import { readTokenBonusFields, TokenBonusRecord } from './token_bonus_record';

/** One daily payout of package (hash-power) mining. */
export class DailyPackageBonusHistoryModel extends TokenBonusRecord {
  static fromJson(json: unknown): DailyPackageBonusHistoryModel {
    return new DailyPackageBonusHistoryModel(
      readTokenBonusFields(asObject(json, 'daily package bonus history element')),
    );
  }
}
