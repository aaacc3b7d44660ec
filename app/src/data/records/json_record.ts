import { formatIsoDateTime } from './iso_date';
import type { IsoDateTime } from './iso_date';
import {
  asObject,
  readAny,
  readDate,
  readInt,
  readIntOrNull,
  readNull,
  readPresent,
  readString,
  readStringOrNull,
} from './json_read';
import type { JsonObject } from './json_read';

/**
 * What a key accepts: I an integer, T a string, D an ISO-8601 date-time string (parsed), N only
 * null or absence, A any JSON value (absence reads as null); "?" also accepts null or absence, and
 * "A!" takes any value but the key must be there.
 */
export type Code = 'I' | 'I?' | 'T' | 'T?' | 'D' | 'N' | 'A' | 'A!';

interface CodeTypes {
  I: number;
  'I?': number | null;
  T: string;
  'T?': string | null;
  D: IsoDateTime;
  N: null;
  A: unknown;
  'A!': unknown;
}

/** The keys of a record in reading order, each with its code. */
export type Keys = Readonly<Record<string, Code>>;

type Camel<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${Head}${Capitalize<Camel<Rest>>}`
  : S;

/** One field per key, named after it in camel case ("txn_id" -> `txnId`). */
export type Fields<K extends Keys, Dropped extends string = never> = {
  readonly [P in Exclude<keyof K & string, Dropped> as Camel<P>]: CodeTypes[K[P]];
};

/** Reads one key by its code; a value the code refuses throws a JsonReadError naming the key. */
export const READ_KEY: { [C in Code]: (json: JsonObject, key: string) => CodeTypes[C] } = {
  I: readInt,
  'I?': readIntOrNull,
  T: readString,
  'T?': readStringOrNull,
  D: readDate,
  N: readNull,
  A: readAny,
  'A!': readPresent,
};

export const fieldName = (key: string) =>
  key.replace(/_(\w)/g, (_match, c: string) => c.toUpperCase());

export interface RecordClass<F, W extends boolean> {
  new (fields: F): F & (W extends true ? { toJson(): JsonObject } : unknown);
  /** Tests the keys in reading order and builds the record; the first misfit throws. */
  fromJson(json: unknown): F & (W extends true ? { toJson(): JsonObject } : unknown);
  /** The declaration the record was made from. */
  readonly keys: Keys;
}

/**
 * Makes a record class from its declaration: the keys in reading order with their codes, the
 * keys that are only tested (`dropped`), and whether it writes itself back (`toJson` gives every
 * kept key in order, dates as ISO-8601 text; `writes` may instead list the keys written).
 */
export function jsonRecord<
  const K extends Keys,
  const D extends keyof K & string = never,
  const W extends boolean | readonly (keyof K & string)[] = false,
>(
  name: string,
  declaration: {
    /** How an error names an element that is not a map. */
    what: string;
    keys: K;
    dropped?: readonly D[];
    writes?: W;
  },
): RecordClass<Fields<K, D>, W extends false ? false : true> {
  const { what, keys, dropped = [], writes = false } = declaration;
  const steps = Object.entries(keys).map(([key, code]) => ({
    key,
    field: (dropped as readonly string[]).includes(key) ? null : fieldName(key),
    read: READ_KEY[code] as (json: JsonObject, key: string) => unknown,
  }));

  const JsonRecord = class {
    static readonly keys: Keys = keys;

    constructor(fields: object) {
      Object.assign(this, fields);
    }

    // Names no `this`, so it may be passed around on its own.
    static fromJson(json: unknown) {
      const o = asObject(json, what);
      const record = Object.create(JsonRecord.prototype) as Record<string, unknown>;
      for (const { key, field, read } of steps) {
        const value = read(o, key);
        if (field !== null) record[field] = value;
      }
      return record;
    }
  };
  Object.defineProperty(JsonRecord, 'name', { value: name });

  if (writes !== false) {
    const written = steps.filter(({ key, field }) =>
      writes === true ? field !== null : (writes as readonly string[]).includes(key),
    );
    Object.defineProperty(JsonRecord.prototype, 'toJson', {
      value(this: Record<string, unknown>): JsonObject {
        const json: JsonObject = {};
        for (const { key, field } of written) {
          const value = this[field!];
          json[key] = keys[key] === 'D' ? formatIsoDateTime(value as Date) : value;
        }
        return json;
      },
    });
  }
  return JsonRecord as unknown as RecordClass<Fields<K, D>, W extends false ? false : true>;
}
