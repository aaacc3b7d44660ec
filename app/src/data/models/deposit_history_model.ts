import { asObject, readAny, readString } from './json_read';
import { LedgerRecord, readLedgerFields } from './ledger_record';

/** One reported USDT deposit. */
export class DepositHistoryModel extends LedgerRecord<unknown, string> {
  static fromJson(json: unknown): DepositHistoryModel {
    return new DepositHistoryModel(
      readLedgerFields(asObject(json, 'deposit history element'), readAny, readString),
    );
  }
}
