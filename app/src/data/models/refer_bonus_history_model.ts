import type { IsoDateTime } from './iso_date';
import { asObject, readDate, readInt, readString } from './json_read';
import type { RecordFields } from './record_fields';

/** One affiliate commission from a referred member's purchase. */
export class ReferBonusHistoryModel {
  declare readonly id: number;
  declare readonly userId: string;
  declare readonly receivedFrom: string;
  declare readonly amount: string;
  declare readonly txnId: string;
  declare readonly description: string;
  declare readonly createdAt: IsoDateTime;
  declare readonly updatedAt: IsoDateTime;
  declare readonly phone: string;

  constructor(fields: RecordFields<ReferBonusHistoryModel>) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; the first value of the wrong type throws a JsonReadError. */
  static fromJson(json: unknown): ReferBonusHistoryModel {
    const o = asObject(json, 'refer bonus history element');
    return new ReferBonusHistoryModel({
      id: readInt(o, 'id'),
      userId: readString(o, 'user_id'),
      receivedFrom: readString(o, 'received_from'),
      amount: readString(o, 'amount'),
      txnId: readString(o, 'txn_id'),
      description: readString(o, 'description'),
      createdAt: readDate(o, 'created_at'),
      updatedAt: readDate(o, 'updated_at'),
      phone: readString(o, 'phone'),
    });
  }
}
