import { asObject, readDate, readInt, readList, readPresent, readString } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  created_at: readDate,
  name: readString,
  email: readString,
  id: readInt,
  package_name: readString,
  package_price: readString,
  daily_token: readString,
  duration: readString,
  hashpower: readString,
  status: readString,
  image: readPresent,
  is_deleted: readString,
  updated_at: readDate,
};

/** One purchased package, as the package purchase history lists it. The artwork may be anything,
 * null included, but the key itself must be there. */
export const PurchaseHistory = jsonRecord('PurchaseHistory', 'purchase', keys);
export type PurchaseHistory = RecordOf<typeof keys>;

/** The reply of the package purchase history: every package the member has bought. */
export class PackagePurchaseHistoryModel {
  constructor(readonly purchaseHistory: readonly PurchaseHistory[]) {}

  static fromJson(json: unknown): PackagePurchaseHistoryModel {
    const o = asObject(json, 'package purchase history');
    return new PackagePurchaseHistoryModel(
      readList(o, 'purchase_history').map((e) => PurchaseHistory.fromJson(e)),
    );
  }
}
