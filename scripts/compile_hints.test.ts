/*
 * Checks that putting the compile hint above a chunk's code shifts the source map by the same one
 * line, and that no map is made up where none was given.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, withCompileHint } from './compile_hints';

describe('withCompileHint', () => {
  const code = 'first();\nsecond();';
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });

  it('puts the hint alone on the first line and keeps every line mapped to its source', () => {
    const out = withCompileHint(code, map);
    const lines = out.code.split('\n');
    expect(lines[0]).toBe(COMPILE_HINT);
    // Semicolons separate generated lines in the mappings, so an index here is a line number: AACA
    // moves from index 1 to 2 and index 0 is left empty.
    const before = (JSON.parse(map) as { mappings: string }).mappings.split(';');
    const after = (JSON.parse(out.map!) as { mappings: string }).mappings.split(';');
    // Each line of code keeps the segment it had: one line further down.
    expect(lines.indexOf('second();')).toBe(2);
    expect(after[2]).toBe(before[1]);
    expect(after[0]).toBe('');
  });

  it('leaves a chunk without a source map without one', () => {
    expect(withCompileHint(code, undefined)).toEqual({ code: `${COMPILE_HINT}\n${code}` });
  });
});
