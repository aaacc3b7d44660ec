import { jsonRecord } from './json_record';

/** One package purchase as the history list shows it (dates stay text, every key may be null).
 * Package mining reads the same reply into its own stricter record. */
export const PurchaseHistory = jsonRecord('PurchaseHistory', {
  what: 'purchase history element',
  keys: {
    created_at: 'T?',
    name: 'T?',
    email: 'T?',
    id: 'I?',
    package_name: 'T?',
    package_price: 'T?',
    daily_token: 'T?',
    k9e_token: 'T?',
    duration: 'T?',
    hashpower: 'T?',
    status: 'T?',
    image: 'N',
    is_deleted: 'T?',
    updated_at: 'T?',
    availibility: 'T?',
  },
  writes: true,
});
export type PurchaseHistory = InstanceType<typeof PurchaseHistory>;
