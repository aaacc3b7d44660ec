import { jsonRecord } from './json_record';

/** One voucher on sale; the server may leave any value null. */
export const VouchersModel = jsonRecord('VouchersModel', {
  what: 'voucher',
  keys: {
    id: 'I?',
    name: 'T?',
    price: 'T?',
    validity: 'T?',
    charge: 'T?',
    status: 'T?',
    is_deleted: 'T?',
    created_at: 'T?',
    updated_at: 'T?',
  },
  writes: true,
});
export type VouchersModel = InstanceType<typeof VouchersModel>;
