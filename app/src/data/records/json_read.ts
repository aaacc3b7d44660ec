import { describeError } from '@/data/describe_error';
import { parseIsoDateTime } from './iso_date';
import type { IsoDateTime } from './iso_date';

/** A reply element that does not have the shape its record requires. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value === 'object' ? 'map' : typeof value;
}

function mismatch(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'element'): JsonObject {
  if (!isJsonObject(value))
    throw new JsonReadError(`${what}: expected a map, got ${kindOf(value)}`);
  return value;
}

export function asList(value: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(value))
    throw new JsonReadError(`${what}: expected a list, got ${kindOf(value)}`);
  return value;
}

export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw mismatch(key, 'an integer', value);
  return value;
}

export function readIntOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value === null || value === undefined ? null : readInt(json, key);
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(key, 'a string', value);
  return value;
}

export function readBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw mismatch(key, 'true or false', value);
  return value;
}

export function readStringOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === null || value === undefined ? null : readString(json, key);
}

/** Accepts nothing but null or absence. */
export function readNull(json: JsonObject, key: string): null {
  const value = json[key];
  if (value !== null && value !== undefined) throw mismatch(key, 'null', value);
  return null;
}

export function readAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

/** Any value, null included, but the key must be there. */
export function readPresent(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined) throw mismatch(key, 'any value', value);
  return value;
}

export function readMap(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw mismatch(key, 'a map', value);
  return value;
}

export function readList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return value;
}

export function readDate(json: JsonObject, key: string): IsoDateTime {
  const text = readString(json, key);
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    throw new JsonReadError(`"${key}": ${describeError(error)}`);
  }
}
