import { asObject, readList } from './json_read';
import { jsonRecord } from './json_record';

/** One purchased package, as the package purchase history lists it. The artwork may be anything,
 * null included, but the key itself must be there. */
export const PurchaseHistory = jsonRecord('PurchaseHistory', {
  what: 'purchase',
  keys: {
    created_at: 'D',
    name: 'T',
    email: 'T',
    id: 'I',
    package_name: 'T',
    package_price: 'T',
    daily_token: 'T',
    duration: 'T',
    hashpower: 'T',
    status: 'T',
    image: 'A!',
    is_deleted: 'T',
    updated_at: 'D',
  },
  writes: true,
});
export type PurchaseHistory = InstanceType<typeof PurchaseHistory>;

/** The reply of the package purchase history: every package the member has bought. */
export class PackagePurchaseHistoryModel {
  constructor(readonly purchaseHistory: readonly PurchaseHistory[]) {}

  static fromJson(json: unknown): PackagePurchaseHistoryModel {
    const o = asObject(json, 'package purchase history');
    return new PackagePurchaseHistoryModel(
      readList(o, 'purchase_history').map((e) => PurchaseHistory.fromJson(e)),
    );
  }

  toJson(): Record<string, unknown> {
    return { purchase_history: this.purchaseHistory.map((p) => p.toJson()) };
  }
}
