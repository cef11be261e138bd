/*
 * Checks how a table fills its templates and turns arguments into text, using one small hand-built
 * table. `show` passes a key and its arguments to `lookupMessage`, with a marker as the English
 * text to give when the key is absent.
 */
import { describe, expect, it } from 'vitest';
import { MessageLookup, argText, template } from './message_lookup';

// A table as a locale would write it: one template moves its arguments, one drops its first.
const table = new MessageLookup('xx', [
  ['Message_Reset_Device_Pwd', template(2, 1, ' asks to reset ', 2)],
  ['message_content_transfer', template(2, 'From ', 2, ' to ', 1, '.')],
  ['message_period_days', template(1, 'days')],
  ['message_lend_out_result', template(2, 'ok ', 1, ', failed ', 2)],
  ['city', 'City %s'],
]);
const show = (key: string, ...args: unknown[]): string => table.lookupMessage('<english>', key, args);

describe('template evaluation', () => {
  // Arguments are placed by number and not scanned again, so "{2}" or "$&" inside one stays
  // literal. An undefined, null or missing argument reads "null", and 1e21 is written out in
  // digits where `String` would give "1e+21".
  it.each<[string, unknown[], string]>([
    ['Message_Reset_Device_Pwd', ['{2}', '$&'], '{2} asks to reset $&'],
    ['Message_Reset_Device_Pwd', ['$1 $`', "{1}$'"], "$1 $` asks to reset {1}$'"],
    ['Message_Reset_Device_Pwd', ['', ''], ' asks to reset '],
    ['message_content_transfer', ['', ''], 'From  to .'],
    ['message_content_transfer', ['A', 'B'], 'From B to A.'],
    ['message_period_days', [7], 'days'],
    ['message_lend_out_result', [0, -12], 'ok 0, failed -12'],
    ['message_lend_out_result', [-0, 1e21], 'ok 0, failed 1000000000000000000000'],
    ['message_lend_out_result', [2.5, 10n], 'ok 2.5, failed 10'],
    ['message_lend_out_result', [undefined, null], 'ok null, failed null'],
    ['message_lend_out_result', [3], 'ok 3, failed null'],
  ])('%s, case %#', (key, args, text) => {
    expect(show(key, ...args)).toBe(text);
  });

  it('converts any other value its own way and never fails', () => {
    expect(argText(true)).toBe('true');
    expect(argText({ toString: () => 'Hub 1' })).toBe('Hub 1');
    expect(argText(['a', 1])).toBe('a,1');
    // This object has no `toString`, so plain `String()` would throw; `argText` must still give a
    // text.
    expect(argText(Object.create(null))).toBe('[object Object]');
    expect(argText(Symbol('s'))).toBe('Symbol(s)');
  });

  it('returns a fixed text as stored, its hole unfilled, and English for a key it lacks', () => {
    expect(show('city', 'ignored')).toBe('City %s');
    // Keys match by exact case: the table has `city`, not `City`.
    expect(show('City')).toBe('<english>');
  });

  it("shows the locale name as the table's text form", () => {
    expect(String(table)).toBe('xx');
    expect(`${table}`).toBe('xx');
  });
});
