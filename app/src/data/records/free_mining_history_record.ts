import { jsonRecord } from './json_record';

/** One claimed daily free-mining reward; it names no sender, receiver or wallet. */
export const FreeMiningHistoryModel = jsonRecord('FreeBonusHistoryModel', {
  what: 'free bonus history element',
  keys: {
    id: 'I?',
    user_id: 'T?',
    received_by: 'N',
    received_from: 'N',
    amount: 'T?',
    type: 'T?',
    status: 'T?',
    txn_id: 'T?',
    method: 'T?',
    wallet_id: 'N',
    description: 'T?',
    created_at: 'T?',
    updated_at: 'T?',
    name: 'T?',
    email: 'T?',
    phone: 'T?',
  },
  writes: true,
});
export type FreeMiningHistoryModel = InstanceType<typeof FreeMiningHistoryModel>;
