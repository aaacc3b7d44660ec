import { asObject, readIntOrNull, readNull, readStringOrNull } from './json_read';
import type { RecordFields } from './record_fields';

/** One package purchase as the history list shows it (dates stay text, every key may be null).
 * Package mining reads the same reply into its own stricter record. */
export class PurchaseHistory {
  declare readonly createdAt: string | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly id: number | null;
  declare readonly packageName: string | null;
  declare readonly packagePrice: string | null;
  declare readonly dailyToken: string | null;
  declare readonly k9eToken: string | null;
  declare readonly duration: string | null;
  declare readonly hashpower: string | null;
  declare readonly status: string | null;
  declare readonly image: null;
  declare readonly isDeleted: string | null;
  declare readonly updatedAt: string | null;
  declare readonly availibility: string | null;

  constructor(fields: RecordFields<PurchaseHistory>) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; the first value of the wrong type throws a JsonReadError. */
  static fromJson(json: unknown): PurchaseHistory {
    const o = asObject(json, 'purchase history element');
    return new PurchaseHistory({
      createdAt: readStringOrNull(o, 'created_at'),
      name: readStringOrNull(o, 'name'),
      email: readStringOrNull(o, 'email'),
      id: readIntOrNull(o, 'id'),
      packageName: readStringOrNull(o, 'package_name'),
      packagePrice: readStringOrNull(o, 'package_price'),
      dailyToken: readStringOrNull(o, 'daily_token'),
      k9eToken: readStringOrNull(o, 'k9e_token'),
      duration: readStringOrNull(o, 'duration'),
      hashpower: readStringOrNull(o, 'hashpower'),
      status: readStringOrNull(o, 'status'),
      image: readNull(o, 'image'),
      isDeleted: readStringOrNull(o, 'is_deleted'),
      updatedAt: readStringOrNull(o, 'updated_at'),
      availibility: readStringOrNull(o, 'availibility'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      created_at: this.createdAt,
      name: this.name,
      email: this.email,
      id: this.id,
      package_name: this.packageName,
      package_price: this.packagePrice,
      daily_token: this.dailyToken,
      k9e_token: this.k9eToken,
      duration: this.duration,
      hashpower: this.hashpower,
      status: this.status,
      image: null,
      is_deleted: this.isDeleted,
      updated_at: this.updatedAt,
      availibility: this.availibility,
    };
  }
}
