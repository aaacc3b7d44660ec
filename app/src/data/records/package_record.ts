import { jsonRecord } from './json_record';

/** One mining package of the catalogue; the artwork reference is passed through untouched. */
export const PackageModel = jsonRecord('PackageModel', {
  what: 'package',
  keys: {
    id: 'I',
    package_name: 'T',
    package_price: 'T',
    daily_token: 'T',
    duration: 'T',
    hashpower: 'T',
    status: 'T',
    image: 'A',
    is_deleted: 'T',
    created_at: 'D',
    updated_at: 'D',
  },
  writes: true,
});
export type PackageModel = InstanceType<typeof PackageModel>;
