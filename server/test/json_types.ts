import { readDate, readString } from '@/data/records/json_read';
import type { JsonObject } from '@/data/records/json_read';
import type { KeyReader, Keys } from '@/data/records/json_record';

/** The keys of a reply element, each with the client's reader of it or one of the readers below. */
export type Shape = Keys;

/** A text or an integer. */
function readTextOrInt(json: JsonObject, key: string): string | number {
  const value = json[key];
  if (typeof value === 'string' || Number.isInteger(value)) return value as string | number;
  throw new TypeError(`"${key}": expected a text or an integer`);
}

function fits(read: KeyReader, element: JsonObject, key: string): boolean {
  try {
    read(element, key);
    return true;
  } catch {
    return false;
  }
}

/** Every key the client's reading rules refuse, as "key (reader): value" texts (none: it reads). */
export function misfits(element: unknown, shape: Shape): string[] {
  if (!element || typeof element !== 'object' || Array.isArray(element)) return ['<not an object>'];
  const obj = element as JsonObject;
  return Object.entries(shape)
    .filter(([key, read]) => !fits(read, obj, key))
    .map(([key, read]) => `${key} (${read.name}): ${JSON.stringify(obj[key])}`);
}

// Replies the client reads key by key without a record of its own.
export const SHAPES = {
  teamMember: { name: readString, sponsor: readString, created_at: readDate },
  balance: { name: readString, balance: readString, image: readString },
  adminWallet: {
    id: readTextOrInt,
    wallet_name: readString,
    network: readString,
    wallet_no: readTextOrInt,
  },
} as const satisfies Record<string, Shape>;
