import { asObject, readIntOrNull, readStringOrNull } from './json_read';
import type { RecordFields } from './record_fields';

/** One bought voucher; its "date" stays text and is parsed where it is shown. */
export class VoucherBuyPurchaseHistoryModel {
  declare readonly createdAt: string | null;
  declare readonly date: string | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly id: number | null;
  declare readonly price: string | null;
  declare readonly validity: string | null;
  declare readonly charge: string | null;
  declare readonly status: string | null;
  declare readonly isDeleted: string | null;
  declare readonly updatedAt: string | null;
  declare readonly code: string | null;

  constructor(fields: RecordFields<VoucherBuyPurchaseHistoryModel>) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; the first value of the wrong type throws a JsonReadError. */
  static fromJson(json: unknown): VoucherBuyPurchaseHistoryModel {
    const o = asObject(json, 'voucher purchase history element');
    return new VoucherBuyPurchaseHistoryModel({
      createdAt: readStringOrNull(o, 'created_at'),
      date: readStringOrNull(o, 'date'),
      name: readStringOrNull(o, 'name'),
      email: readStringOrNull(o, 'email'),
      id: readIntOrNull(o, 'id'),
      price: readStringOrNull(o, 'price'),
      validity: readStringOrNull(o, 'validity'),
      charge: readStringOrNull(o, 'charge'),
      status: readStringOrNull(o, 'status'),
      isDeleted: readStringOrNull(o, 'is_deleted'),
      updatedAt: readStringOrNull(o, 'updated_at'),
      code: readStringOrNull(o, 'code'),
    });
  }
}
