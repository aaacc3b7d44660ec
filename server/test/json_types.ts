import { READ_KEY } from '@/data/records/json_record';
import type { Code } from '@/data/records/json_record';

/** The client's codes (see json_record.ts), and "T|I": a text or an integer. */
export type Shape = Readonly<Record<string, Code | 'T|I'>>;

function fits(code: Code | 'T|I', element: Record<string, unknown>, key: string): boolean {
  if (code === 'T|I') return typeof element[key] === 'string' || Number.isInteger(element[key]);
  try {
    READ_KEY[code](element, key);
    return true;
  } catch {
    return false;
  }
}

/** Every key the client's reading rules refuse, as "key (code): value" texts (none: it reads). */
export function misfits(element: unknown, shape: Shape): string[] {
  if (!element || typeof element !== 'object' || Array.isArray(element)) return ['<not an object>'];
  const obj = element as Record<string, unknown>;
  return Object.entries(shape)
    .filter(([key, code]) => !fits(code, obj, key))
    .map(([key, code]) => `${key} (${code}): ${JSON.stringify(obj[key])}`);
}

// Replies the client reads key by key without a record of its own.
export const SHAPES = {
  teamMember: { name: 'T', sponsor: 'T', created_at: 'D' },
  balance: { name: 'T', balance: 'T', image: 'T' },
  adminWallet: { id: 'T|I', wallet_name: 'T', network: 'T', wallet_no: 'T|I' },
} as const satisfies Record<string, Shape>;
