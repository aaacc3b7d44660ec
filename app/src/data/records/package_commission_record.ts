import { jsonRecord } from './json_record';

/**
 * The affiliate-commission settings row; only the six level values are kept, but a wrongly typed
 * dropped key still marks the row as unreadable.
 */
export const PackageCommissionModel = jsonRecord('PackageCommissionModel', {
  what: 'commission row',
  keys: {
    id: 'I?',
    refer_comission: 'T?',
    free_mining_rewards: 'T?',
    created_at: 'T?',
    updated_at: 'T?',
    level_comission_1: 'T?',
    level_comission_2: 'T?',
    level_comission_3: 'T?',
    free_level_1: 'T?',
    free_level_2: 'T?',
    free_level_3: 'T?',
  },
  dropped: ['id', 'refer_comission', 'free_mining_rewards', 'created_at', 'updated_at'],
});
export type PackageCommissionModel = InstanceType<typeof PackageCommissionModel>;
