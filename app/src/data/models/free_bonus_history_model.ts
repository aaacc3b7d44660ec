import { asObject, readIntOrNull, readNull, readStringOrNull } from './json_read';
import type { RecordFields } from './record_fields';

/** One claimed daily free-mining reward. */
export class FreeBonusHistoryModel {
  declare readonly id: number | null;
  declare readonly userId: string | null;
  declare readonly receivedBy: null;
  declare readonly receivedFrom: null;
  declare readonly amount: string | null;
  declare readonly type: string | null;
  declare readonly status: string | null;
  declare readonly txnId: string | null;
  declare readonly method: string | null;
  declare readonly walletId: null;
  declare readonly description: string | null;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly phone: string | null;

  constructor(fields: RecordFields<FreeBonusHistoryModel>) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; the first value of the wrong type throws a JsonReadError. */
  static fromJson(json: unknown): FreeBonusHistoryModel {
    const o = asObject(json, 'free bonus history element');
    return new FreeBonusHistoryModel({
      id: readIntOrNull(o, 'id'),
      userId: readStringOrNull(o, 'user_id'),
      receivedBy: readNull(o, 'received_by'),
      receivedFrom: readNull(o, 'received_from'),
      amount: readStringOrNull(o, 'amount'),
      type: readStringOrNull(o, 'type'),
      status: readStringOrNull(o, 'status'),
      txnId: readStringOrNull(o, 'txn_id'),
      method: readStringOrNull(o, 'method'),
      walletId: readNull(o, 'wallet_id'),
      description: readStringOrNull(o, 'description'),
      createdAt: readStringOrNull(o, 'created_at'),
      updatedAt: readStringOrNull(o, 'updated_at'),
      name: readStringOrNull(o, 'name'),
      email: readStringOrNull(o, 'email'),
      phone: readStringOrNull(o, 'phone'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      received_by: null,
      received_from: null,
      amount: this.amount,
      type: this.type,
      status: this.status,
      txn_id: this.txnId,
      method: this.method,
      wallet_id: null,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      name: this.name,
      email: this.email,
      phone: this.phone,
    };
  }
}
