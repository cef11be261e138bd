import { BaseResp, envelopeWithDataJson } from './base_resp';
import {
  optBool,
  optInt,
  optList,
  optMap,
  optRecord,
  optRecords,
  optString,
  orNull,
  type JsonMap,
  type JsonWritable,
} from './json_reader';

// Building blocks of the records: the field list a record reads and writes itself through
// (below), and the loose records of features whose payloads are not yet typed.

/**
 * Building blocks for the records of features whose payloads are still read loosely:
 * a request that writes its fields at the top level, and answers whose `data` is a map
 * or a list. A feature replaces them
 * with records of its own as it is built out.
 */
export type Payload = JsonMap | JsonWritable;

/** A request whose fields are written at the top level of the body. */
export abstract class FieldsReq implements JsonWritable {
  readonly fields: JsonMap;

  constructor(fields: JsonMap = {}) {
    this.fields = fields;
  }

  toJson(): JsonMap {
    return { ...this.fields };
  }
}

/** An answer whose `data` is a JSON object, absent when missing or null. */
export abstract class MapDataResp extends BaseResp {
  data?: JsonMap;

  static readMap<T extends MapDataResp>(into: T, json: JsonMap): T {
    BaseResp.readEnvelope(into, json);
    into.data = optMap(json, 'data');
    return into;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

/** An answer whose `data` is a list, absent when missing or null. */
export abstract class ListDataResp extends BaseResp {
  data?: unknown[];

  static readList<T extends ListDataResp>(into: T, json: JsonMap): T {
    BaseResp.readEnvelope(into, json);
    into.data = optList(json, 'data');
    return into;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

/** How a record reads one key of its JSON and writes its value back. */
export interface Field<T> {
  /** The value, undefined when the key is missing or null; a value of another type raises `JsonReadError`. */
  read(json: JsonMap, key: string): T | undefined;
  /** What the key is written as; an absent value as null, so the key is still sent. */
  write(value: T | undefined): unknown;
}

export const textField: Field<string> = { read: optString, write: orNull };
export const intField: Field<number> = { read: optInt, write: orNull };
export const boolField: Field<boolean> = { read: optBool, write: orNull };
/** A list kept as received. */
export const listField: Field<unknown[]> = { read: optList, write: orNull };

/** A nested record, read and written by its own reader and writer. */
export function recordField<T extends JsonWritable>(read: (json: JsonMap) => T): Field<T> {
  return { read: (json, key) => optRecord(json, key, read), write: (v) => v?.toJson() ?? null };
}

/** A list of records, each read and written by its own reader and writer, in order. */
export function recordsField<T extends JsonWritable>(read: (json: JsonMap) => T): Field<T[]> {
  return {
    read: (json, key) => optRecords(json, key, read),
    write: (v) => v?.map((e) => e.toJson()) ?? null,
  };
}

/** The keys of a record's data: its members that are not methods. */
type DataKeys<R> = { [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K }[keyof R] &
  string;

/** Every data key of a record with its field, in the order the keys are written. */
export type FieldTable<R> = { readonly [K in DataKeys<R>]-?: Field<NonNullable<R[K]>> };

/** What a field list reads: every data key, undefined where the JSON holds none. */
export type ReadFields<R> = { [K in DataKeys<R>]: R[K] | undefined };

/**
 * A record's JSON as a list of fields: the table's key order is the order the keys are
 * written, every key is written (an absent value as null), and a value of another type is
 * refused as the readers refuse it. A record class reads and writes itself through one:
 *
 * ```ts
 * const RENEWAL = fieldList<TrusteeshipRenewalReq>({ companyId: textField, period: textField });
 * static fromJson(json: JsonMap) { return new TrusteeshipRenewalReq(RENEWAL.read(json)); }
 * toJson() { return RENEWAL.write(this); }
 * ```
 */
export class FieldList<R> {
  private readonly fields: ReadonlyArray<readonly [string, Field<unknown>]>;

  constructor(table: FieldTable<R>) {
    this.fields = Object.entries(table) as Array<[string, Field<unknown>]>;
  }

  /** The keys in the order they are written. */
  get keys(): string[] {
    return this.fields.map(([key]) => key);
  }

  read(json: JsonMap): ReadFields<R> {
    const out: JsonMap = {};
    for (const [key, field] of this.fields) out[key] = field.read(json, key);
    return out as ReadFields<R>;
  }

  write(record: R): JsonMap {
    const out: JsonMap = {};
    for (const [key, field] of this.fields) out[key] = field.write((record as JsonMap)[key]);
    return out;
  }
}

export const fieldList = <R>(table: FieldTable<R>): FieldList<R> => new FieldList<R>(table);
