import { asObject, readAny } from './json_read';
import { LedgerRecord, readLedgerFields } from './ledger_record';

/** One leadership bonus. */
export class LeadershipBonusHistoryModel extends LedgerRecord<unknown, unknown> {
  static fromJson(json: unknown): LeadershipBonusHistoryModel {
    return new LeadershipBonusHistoryModel(
      readLedgerFields(asObject(json, 'leadership bonus history element'), readAny, readAny),
    );
  }
}
