/**
 * Typed readers for decoded JSON. A value of the wrong type, or a required value that
 * is missing, raises `JsonReadError`; the REST call then fails and the presenter's
 * failure path ends the request. An optional value is absent when its key is missing
 * or holds null.
 */
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(what, 'an object');
  return v;
}

function optional<T>(m: JsonMap, key: string, test: (v: unknown) => v is T, expected: string): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!test(v)) throw new JsonReadError(key, expected);
  return v;
}

function required<T>(m: JsonMap, key: string, test: (v: unknown) => v is T, expected: string): T {
  const v = optional(m, key, test, expected);
  if (v === undefined) throw new JsonReadError(key, expected);
  return v;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * A whole number that stands for itself: 10000.0 decodes to 10000 and is taken, but a
 * value beyond 2^53 has lost its last digits (and any fraction) to rounding, so an id or
 * a code there may be another one; it is refused like a fraction.
 */
export const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isInt = isWholeNumber;
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const optString = (m: JsonMap, k: string): string | undefined => optional(m, k, isString, 'a text');
export const reqString = (m: JsonMap, k: string): string => required(m, k, isString, 'a text');
export const optBool = (m: JsonMap, k: string): boolean | undefined =>
  optional(m, k, isBool, 'a truth value');
export const reqBool = (m: JsonMap, k: string): boolean => required(m, k, isBool, 'a truth value');
export const optInt = (m: JsonMap, k: string): number | undefined => optional(m, k, isInt, 'a whole number');
export const reqInt = (m: JsonMap, k: string): number => required(m, k, isInt, 'a whole number');
export const optMap = (m: JsonMap, k: string): JsonMap | undefined => optional(m, k, isJsonMap, 'an object');
export const optList = (m: JsonMap, k: string): unknown[] | undefined => optional(m, k, isList, 'a list');
export const reqList = (m: JsonMap, k: string): unknown[] => required(m, k, isList, 'a list');

/** Reads a list of records element by element, keeping the order. */
export function optRecords<T>(m: JsonMap, k: string, read: (e: JsonMap) => T): T[] | undefined {
  return optList(m, k)?.map((e, i) => read(asMap(e, `${k}[${i}]`)));
}

export function reqRecords<T>(m: JsonMap, k: string, read: (e: JsonMap) => T): T[] {
  return reqList(m, k).map((e, i) => read(asMap(e, `${k}[${i}]`)));
}

/** Reads an optional nested record with its own reader. */
export function optRecord<T>(m: JsonMap, k: string, read: (e: JsonMap) => T): T | undefined {
  const v = optMap(m, k);
  return v === undefined ? undefined : read(v);
}

/** A value to be written: absent values become null, so the key is still sent. */
export const orNull = <T>(v: T | undefined | null): T | null => (v === undefined ? null : v);

/** Anything that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonMap;
}
