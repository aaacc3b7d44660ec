// JSON elements of the catalogue, commission, voucher, balance and wallet replies; override any key.
type Json = Record<string, unknown>;

/**
 * Amounts and flags are strings, the id a number. The spread comes last, so packageJson({ status:
 * '0' }) changes that key alone; a key given as undefined replaces the default and drops out of
 * JSON.stringify.
 */
export const packageJson = (o: Json = {}): Json => ({
  id: 3,
  package_name: 'Starter',
  package_price: '25.50',
  daily_token: '1.25',
  duration: '30',
  hashpower: '120',
  status: '1',
  image: null,
  is_deleted: '0',
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-01T10:00:00.000000Z',
  ...o,
});

/**
 * Both timestamps default to null here, unlike the package and voucher rows.
 */
export const commissionRowJson = (o: Json = {}): Json => ({
  id: 1,
  refer_comission: '5',
  free_mining_rewards: '0.5',
  level_comission_1: '10',
  level_comission_2: '5',
  level_comission_3: '2.5',
  free_level_1: '3',
  free_level_2: '2',
  free_level_3: '1',
  created_at: null,
  updated_at: null,
  ...o,
});

/**
 * Each call builds a new object, so a test may change its copy freely.
 */
export const voucherJson = (o: Json = {}): Json => ({
  id: 4,
  name: 'Gold',
  price: '50',
  validity: '30',
  charge: '1',
  status: '1',
  is_deleted: '0',
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  ...o,
});

export const adminWalletJson = (o: Json = {}): Json => ({
  id: 1,
  wallet_name: 'USDT',
  network: 'TRC20',
  wallet_no: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  ...o,
});
