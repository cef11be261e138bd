/*
 * Exercises a field list through two small records, one nested in the other: the order of written
 * keys, absent values, a round trip and the errors for wrong types. Both records copy what the
 * list read through their constructor's `Object.assign`, as a real record class would.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from './json_reader';
import { fieldList, intField, listField, recordsField, textField } from './record_kit';

class Part {
  name?: string;
  constructor(init?: Partial<Part>) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): Part {
    // `PART` is declared further down, which works because it is looked up only when this method
    // runs, after the module has loaded.
    return new Part(PART.read(json));
  }
  toJson(): JsonMap {
    return PART.write(this);
  }
}
const PART = fieldList<Part>({ name: textField });

class Order {
  count?: number;
  id?: string;
  parts?: Part[];
  notes?: unknown[];
  constructor(init?: Partial<Order>) {
    Object.assign(this, init);
  }
}
// The table's order, not the class's, is the order written.
const ORDER = fieldList<Order>({
  id: textField,
  count: intField,
  parts: recordsField(Part.fromJson),
  notes: listField,
});

describe('a record from its field list', () => {
  it('writes every key in the table order, an absent value as null', () => {
    // Compared as text because `toEqual` ignores key order; `count` is declared first in the class
    // yet comes second here.
    expect(JSON.stringify(ORDER.write(new Order({ count: 2 })))).toBe(
      '{"id":null,"count":2,"parts":null,"notes":null}',
    );
    expect(ORDER.keys).toEqual(['id', 'count', 'parts', 'notes']);
  });

  it('reads back what it wrote, nested records by their own reader', () => {
    const json = { id: 'o1', count: 3, parts: [{ name: 'a' }, { name: null }], notes: [1, 'x'] };
    const read = new Order(ORDER.read(json));
    expect(read.parts).toEqual([new Part({ name: 'a' }), new Part({ name: undefined })]);
    expect(ORDER.write(read)).toEqual({ ...json, parts: [{ name: 'a' }, { name: null }] });
    // A key that is missing or null reads as absent.
    expect(ORDER.read({ id: null })).toEqual({
      id: undefined,
      count: undefined,
      parts: undefined,
      notes: undefined,
    });
  });

  // Each row breaks one key and leaves the others out, which read as absent, so the error can come
  // only from the broken one.
  it.each<[string, JsonMap, string]>([
    ['a text', { id: 7 }, '"id" is not a text'],
    ['a whole number', { count: 1.5 }, '"count" is not a whole number'],
    ['a list', { notes: {} }, '"notes" is not a list'],
    ['an object in a list of records', { parts: ['a'] }, '"parts[0]" is not an object'],
  ])('refuses a value that is not %s, naming its key', (_kind, json, message) => {
    expect(() => ORDER.read(json)).toThrow(JsonReadError);
    expect(() => ORDER.read(json)).toThrow(message);
  });
});
