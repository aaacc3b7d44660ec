import { jsonRecord } from './json_record';

/** One affiliate commission from a referred member's purchase. */
export const ReferBonusHistoryModel = jsonRecord('ReferBonusHistoryModel', {
  what: 'refer bonus history element',
  keys: {
    id: 'I',
    user_id: 'T',
    received_from: 'T',
    amount: 'T',
    txn_id: 'T',
    description: 'T',
    created_at: 'D',
    updated_at: 'D',
    phone: 'T',
  },
});
export type ReferBonusHistoryModel = InstanceType<typeof ReferBonusHistoryModel>;
