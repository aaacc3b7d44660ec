import { asObject } from './json_read';
import { readTokenBonusFields, TokenBonusRecord } from './token_bonus_record';

/** One daily K9e token bonus. */
export class K9eBonusHistoryModel extends TokenBonusRecord {
  static fromJson(json: unknown): K9eBonusHistoryModel {
    return new K9eBonusHistoryModel(
      readTokenBonusFields(asObject(json, 'K9e bonus history element')),
    );
  }
}
