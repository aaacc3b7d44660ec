/**
 * The client's strict reading rules, as type codes per key:
 * I integer, T text, D ISO-8601 date-time text, N null or absent, A anything;
 * a trailing "?" also accepts null or absence.
 */
export type Code = 'I' | 'I?' | 'T' | 'T?' | 'D' | 'N' | 'A' | 'T|I' | 'L';

const ISO = /^\d{4}-?\d{2}-?\d{2}([T ]\d{2}:?\d{2}(:?\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function fits(code: Code, value: unknown): boolean {
  const absent = value === undefined || value === null;
  switch (code) {
    case 'I':
      return Number.isInteger(value);
    case 'I?':
      return absent || Number.isInteger(value);
    case 'T':
      return typeof value === 'string';
    case 'T?':
      return absent || typeof value === 'string';
    case 'D':
      return typeof value === 'string' && ISO.test(value) && !Number.isNaN(Date.parse(value));
    case 'N':
      return absent;
    case 'A':
      return true;
    case 'T|I':
      return typeof value === 'string' || Number.isInteger(value);
    case 'L':
      return Array.isArray(value);
  }
}

/** Every key that does not fit its code, as "key: value" texts (empty when the element reads). */
export function misfits(element: unknown, shape: Record<string, Code>): string[] {
  if (!element || typeof element !== 'object' || Array.isArray(element)) return ['<not an object>'];
  const obj = element as Record<string, unknown>;
  return Object.entries(shape)
    .filter(([key, code]) => !fits(code, obj[key]))
    .map(([key, code]) => `${key} (${code}): ${JSON.stringify(obj[key])}`);
}

const k = (keys: string, code: Code): Record<string, Code> =>
  Object.fromEntries(keys.split(' ').map((key) => [key, code]));

// The history records, key by key.
export const SHAPES: Record<string, Record<string, Code>> = {
  k9e: {
    id: 'I?',
    ...k(
      'user_id amount type status txn_id method description created_at updated_at name email phone',
      'T?',
    ),
  },
  freeBonus: {
    id: 'I?',
    ...k('received_by received_from wallet_id', 'N'),
    ...k(
      'user_id amount type status txn_id method description created_at updated_at name email phone',
      'T?',
    ),
  },
  deposit: {
    id: 'I',
    received_by: 'A',
    received_from: 'A',
    ...k('user_id amount type status txn_id method wallet_id description name email phone', 'T'),
    ...k('created_at updated_at', 'D'),
  },
  freeLevel: {
    id: 'I',
    received_by: 'A',
    wallet_id: 'A',
    ...k(
      'user_id received_from amount type status txn_id method description name email phone',
      'T',
    ),
    ...k('created_at updated_at', 'D'),
  },
  leadership: {
    id: 'I',
    ...k('received_by received_from wallet_id', 'A'),
    ...k('user_id amount type status txn_id method description name email phone', 'T'),
    ...k('created_at updated_at', 'D'),
  },
  refer: {
    id: 'I',
    ...k('user_id received_from amount txn_id description phone', 'T'),
    ...k('created_at updated_at', 'D'),
  },
  voucherPurchase: {
    id: 'I?',
    ...k(
      'created_at date name email price validity charge status is_deleted updated_at code',
      'T?',
    ),
  },
  purchaseHistory: {
    id: 'I?',
    image: 'N',
    ...k(
      'created_at name email package_name package_price daily_token k9e_token duration hashpower status is_deleted updated_at availibility',
      'T?',
    ),
  },
  packagePurchase: {
    id: 'I',
    image: 'A',
    ...k(
      'name email package_name package_price daily_token duration hashpower status is_deleted',
      'T',
    ),
    ...k('created_at updated_at', 'D'),
  },
  package: {
    id: 'I',
    image: 'A',
    ...k('package_name package_price daily_token duration hashpower status is_deleted', 'T'),
    ...k('created_at updated_at', 'D'),
  },
  commission: {
    id: 'I?',
    ...k(
      'level_comission_1 level_comission_2 level_comission_3 free_level_1 free_level_2 free_level_3 refer_comission free_mining_rewards created_at updated_at',
      'T?',
    ),
  },
  voucher: {
    id: 'I?',
    ...k('name price validity charge status is_deleted created_at updated_at', 'T?'),
  },
  levelRow: { level: 'T?', users: 'I?' },
  teamMember: { name: 'T', sponsor: 'T', created_at: 'D' },
  profile: k('name email phone referral_code', 'T?'),
  balance: { name: 'T', balance: 'T', image: 'T' },
  adminWallet: { id: 'T|I', wallet_name: 'T', network: 'T', wallet_no: 'T|I' },
};
