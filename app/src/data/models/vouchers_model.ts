import { asObject, readIntOrNull, readStringOrNull } from './json_read';

/** One voucher on sale; the server may leave any value null. */
export class VouchersModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly price: string | null,
    readonly validity: string | null,
    readonly charge: string | null,
    readonly status: string | null,
    readonly isDeleted: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: unknown): VouchersModel {
    const o = asObject(json, 'voucher');
    return new VouchersModel(
      readIntOrNull(o, 'id'),
      readStringOrNull(o, 'name'),
      readStringOrNull(o, 'price'),
      readStringOrNull(o, 'validity'),
      readStringOrNull(o, 'charge'),
      readStringOrNull(o, 'status'),
      readStringOrNull(o, 'is_deleted'),
      readStringOrNull(o, 'created_at'),
      readStringOrNull(o, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      validity: this.validity,
      charge: this.charge,
      status: this.status,
      is_deleted: this.isDeleted,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
