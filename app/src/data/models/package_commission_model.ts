import { asObject, readIntOrNull, readStringOrNull } from './json_read';

/** The affiliate-commission settings row; only the six level values are kept. */
export class PackageCommissionModel {
  constructor(
    readonly levelComission1: string | null,
    readonly levelComission2: string | null,
    readonly levelComission3: string | null,
    readonly freeLevel1: string | null,
    readonly freeLevel2: string | null,
    readonly freeLevel3: string | null,
  ) {}

  static fromJson(json: unknown): PackageCommissionModel {
    const o = asObject(json, 'commission row');
    // The row's other keys are dropped, but a wrongly typed one still marks the row as unreadable.
    readIntOrNull(o, 'id');
    for (const key of ['refer_comission', 'free_mining_rewards', 'created_at', 'updated_at']) {
      readStringOrNull(o, key);
    }
    return new PackageCommissionModel(
      readStringOrNull(o, 'level_comission_1'),
      readStringOrNull(o, 'level_comission_2'),
      readStringOrNull(o, 'level_comission_3'),
      readStringOrNull(o, 'free_level_1'),
      readStringOrNull(o, 'free_level_2'),
      readStringOrNull(o, 'free_level_3'),
    );
  }
}
