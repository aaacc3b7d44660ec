import { asObject } from './json_read';
import type { JsonObject } from './json_read';

/** Reads one key of a reply element; a value it refuses throws a JsonReadError naming the key. */
export type KeyReader<T = unknown> = (json: JsonObject, key: string) => T;

/** The keys of a record in reading order, each with the function that reads it. */
export type Keys = Readonly<Record<string, KeyReader>>;

type Camel<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${Head}${Capitalize<Camel<Rest>>}`
  : S;

/**
 * The record read by `keys`: one field per key, named after it in camel case ("txn_id" -> `txnId`),
 * of the type its reader gives; the `Dropped` keys are only tested.
 */
export type RecordOf<K extends Keys, Dropped extends string = never> = {
  readonly [P in Exclude<keyof K & string, Dropped> as Camel<P>]: ReturnType<K[P]>;
};

export const fieldName = (key: string) =>
  key.replace(/_(\w)/g, (_match, c: string) => c.toUpperCase());

export interface RecordReader<R> {
  /** How benches and test titles name the record. */
  readonly name: string;
  /** The declaration the reader was made from. */
  readonly keys: Keys;
  /** Tests the keys in reading order and builds the record; the first misfit throws. */
  fromJson(json: unknown): R;
}

/**
 * Makes the reader of a record from its keys in reading order, each with its read function, and
 * the keys that are only tested (`dropped`): a wrongly typed one still makes the element unreadable.
 * `what` is how an error names an element that is not a map.
 */
export function jsonRecord<const K extends Keys, const D extends keyof K & string = never>(
  name: string,
  what: string,
  keys: K,
  dropped: readonly D[] = [],
): RecordReader<RecordOf<K, D>> {
  const steps = Object.entries(keys).map(([key, read]) => ({
    key,
    field: (dropped as readonly string[]).includes(key) ? null : fieldName(key),
    read,
  }));
  // Records of each kind grow from a prototype of their own, so kinds do not share hidden classes.
  const prototype = {};
  return {
    name,
    keys,
    // Names no `this`, so it may be passed around on its own.
    fromJson(json: unknown) {
      const o = asObject(json, what);
      const record = Object.create(prototype) as Record<string, unknown>;
      for (const { key, field, read } of steps) {
        const value = read(o, key);
        if (field !== null) record[field] = value;
      }
      return record as RecordOf<K, D>;
    },
  };
}
