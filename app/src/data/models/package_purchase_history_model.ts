import { formatIsoDateTime } from './iso_date';
import {
  JsonReadError,
  asObject,
  readAny,
  readDate,
  readInt,
  readList,
  readString,
} from './json_read';

/** One purchased package, as the package purchase history lists it. */
export class PurchaseHistory {
  constructor(
    readonly createdAt: Date,
    readonly name: string,
    readonly email: string,
    readonly id: number,
    readonly packageName: string,
    readonly packagePrice: string,
    readonly dailyToken: string,
    readonly duration: string,
    readonly hashpower: string,
    readonly status: string,
    readonly image: unknown,
    readonly isDeleted: string,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: unknown): PurchaseHistory {
    const o = asObject(json, 'purchase');
    // The artwork may be anything, null included, but the key itself must be there.
    if (!('image' in o)) throw new JsonReadError('"image": expected any value, got nothing');
    return new PurchaseHistory(
      readDate(o, 'created_at'),
      readString(o, 'name'),
      readString(o, 'email'),
      readInt(o, 'id'),
      readString(o, 'package_name'),
      readString(o, 'package_price'),
      readString(o, 'daily_token'),
      readString(o, 'duration'),
      readString(o, 'hashpower'),
      readString(o, 'status'),
      readAny(o, 'image'),
      readString(o, 'is_deleted'),
      readDate(o, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      created_at: formatIsoDateTime(this.createdAt),
      name: this.name,
      email: this.email,
      id: this.id,
      package_name: this.packageName,
      package_price: this.packagePrice,
      daily_token: this.dailyToken,
      duration: this.duration,
      hashpower: this.hashpower,
      status: this.status,
      image: this.image,
      is_deleted: this.isDeleted,
      updated_at: formatIsoDateTime(this.updatedAt),
    };
  }
}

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
