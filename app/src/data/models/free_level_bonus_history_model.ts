import { asObject, readAny, readString } from './json_read';
import { LedgerRecord, readLedgerFields } from './ledger_record';

/** One free affiliate commission earned from a referred member. */
export class FreeLevelBonusHistoryModel extends LedgerRecord<string, unknown> {
  static fromJson(json: unknown): FreeLevelBonusHistoryModel {
    return new FreeLevelBonusHistoryModel(
      readLedgerFields(asObject(json, 'free level bonus history element'), readString, readAny),
    );
  }
}
