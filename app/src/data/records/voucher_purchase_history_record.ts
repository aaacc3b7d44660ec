import { jsonRecord } from './json_record';

/** One bought voucher; its "date" stays text and is parsed where it is shown. */
export const VoucherPurchaseHistoryModel = jsonRecord('VoucherBuyPurchaseHistoryModel', {
  what: 'voucher purchase history element',
  keys: {
    created_at: 'T?',
    date: 'T?',
    name: 'T?',
    email: 'T?',
    id: 'I?',
    price: 'T?',
    validity: 'T?',
    charge: 'T?',
    status: 'T?',
    is_deleted: 'T?',
    updated_at: 'T?',
    code: 'T?',
  },
});
export type VoucherPurchaseHistoryModel = InstanceType<typeof VoucherPurchaseHistoryModel>;
