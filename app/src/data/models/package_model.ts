import { formatIsoDateTime } from './iso_date';
import { asObject, readAny, readDate, readInt, readString } from './json_read';

/** One mining package of the catalogue. */
export class PackageModel {
  constructor(
    readonly id: number,
    readonly packageName: string,
    readonly packagePrice: string,
    readonly dailyToken: string,
    readonly duration: string,
    readonly hashpower: string,
    readonly status: string,
    readonly image: unknown,
    readonly isDeleted: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: unknown): PackageModel {
    const o = asObject(json, 'package');
    return new PackageModel(
      readInt(o, 'id'),
      readString(o, 'package_name'),
      readString(o, 'package_price'),
      readString(o, 'daily_token'),
      readString(o, 'duration'),
      readString(o, 'hashpower'),
      readString(o, 'status'),
      // The artwork reference is passed through untouched; the server may send null or anything else.
      readAny(o, 'image'),
      readString(o, 'is_deleted'),
      readDate(o, 'created_at'),
      readDate(o, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      package_name: this.packageName,
      package_price: this.packagePrice,
      daily_token: this.dailyToken,
      duration: this.duration,
      hashpower: this.hashpower,
      status: this.status,
      image: this.image,
      is_deleted: this.isDeleted,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
    };
  }
}
