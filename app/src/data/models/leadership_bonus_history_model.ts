import { formatIsoDateTime } from './iso_date';
import type { IsoDateTime } from './iso_date';
import { asObject, readAny, readDate, readInt, readString } from './json_read';
import type { RecordFields } from './record_fields';

/** One leadership bonus. */
export class LeadershipBonusHistoryModel {
  declare readonly id: number;
  declare readonly userId: string;
  declare readonly receivedBy: unknown;
  declare readonly receivedFrom: unknown;
  declare readonly amount: string;
  declare readonly type: string;
  declare readonly status: string;
  declare readonly txnId: string;
  declare readonly method: string;
  declare readonly walletId: unknown;
  declare readonly description: string;
  declare readonly createdAt: IsoDateTime;
  declare readonly updatedAt: IsoDateTime;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly phone: string;

  constructor(fields: RecordFields<LeadershipBonusHistoryModel>) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; the first value of the wrong type throws a JsonReadError. */
  static fromJson(json: unknown): LeadershipBonusHistoryModel {
    const o = asObject(json, 'leadership bonus history element');
    return new LeadershipBonusHistoryModel({
      id: readInt(o, 'id'),
      userId: readString(o, 'user_id'),
      receivedBy: readAny(o, 'received_by'),
      receivedFrom: readAny(o, 'received_from'),
      amount: readString(o, 'amount'),
      type: readString(o, 'type'),
      status: readString(o, 'status'),
      txnId: readString(o, 'txn_id'),
      method: readString(o, 'method'),
      walletId: readAny(o, 'wallet_id'),
      description: readString(o, 'description'),
      createdAt: readDate(o, 'created_at'),
      updatedAt: readDate(o, 'updated_at'),
      name: readString(o, 'name'),
      email: readString(o, 'email'),
      phone: readString(o, 'phone'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      received_by: this.receivedBy,
      received_from: this.receivedFrom,
      amount: this.amount,
      type: this.type,
      status: this.status,
      txn_id: this.txnId,
      method: this.method,
      wallet_id: this.walletId,
      description: this.description,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      name: this.name,
      email: this.email,
      phone: this.phone,
    };
  }
}
