import { jsonRecord } from './json_record';

/** The member's account data; any value may be missing or null. The referral code is the
 * server's to give: it is never written back. */
export const UserData = jsonRecord('UserData', {
  what: 'profile',
  keys: { email: 'T?', name: 'T?', phone: 'T?', referral_code: 'T?' },
  writes: ['email', 'name', 'phone'],
});
export type UserData = InstanceType<typeof UserData>;
