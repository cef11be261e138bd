/*
 * Checks which JSON numbers the whole-number readers take and which they refuse, around the
 * safe-integer limit.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, optInt, reqInt, type JsonMap } from './json_reader';

describe('whole numbers', () => {
  // As the answer's text has them: JSON.parse rounds what it cannot hold.
  it.each([
    ['10000.0', 10000],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 'refused'],
    ['9007199254740993', 'refused'],
    ['9007199254740993.5', 'refused'],
    ['1e16', 'refused'],
    ['-1e300', 'refused'],
    ['1.5', 'refused'],
  ])('%s reads as %s', (text, expected) => {
    // The number goes in as text so that parsing does the rounding: 9007199254740993.5 arrives as
    // 9007199254740994, whole but past the limit.
    const json = JSON.parse(`{"id":${text}}`) as JsonMap;
    if (expected === 'refused') {
      expect(() => reqInt(json, 'id')).toThrow(JsonReadError);
      expect(() => optInt(json, 'id')).toThrow(JsonReadError);
    } else {
      expect(reqInt(json, 'id')).toBe(expected);
    }
  });
});
