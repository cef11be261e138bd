/*
 * Checks that ar, he and the retired code iw read right to left while the other locales do not,
 * and that data gains isolate characters only under a right-to-left table. The first suite passes
 * locales in; the second sets the shared current locale name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocaleName, setCurrentLocaleName } from './intl_runtime';
import { isolated, textDirection } from './text_direction';

describe('the reading direction', () => {
  it.each([
    ['ar', undefined, 'rtl'],
    ['he', undefined, 'rtl'],
    // Hebrew under its retired code, as older phones name it.
    ['iw', undefined, 'rtl'],
    ['en', undefined, 'ltr'],
    ['de', undefined, 'ltr'],
    ['my', undefined, 'ltr'],
    ['zh', 'Hant', 'ltr'],
  ] as const)('of %s (%s) is %s', (languageCode, scriptCode, direction) => {
    expect(textDirection({ languageCode, scriptCode })).toBe(direction);
  });
});

describe('data in a line of text', () => {
  const before = currentLocaleName();
  // The name outlives a test, so a leftover would reach the next one.
  afterEach(() => setCurrentLocaleName(before));

  it('is set apart by the isolates under a right-to-left table, and left as it is otherwise', () => {
    setCurrentLocaleName('ar');
    expect(isolated('2025-12-06 05:46:40')).toBe('\u20682025-12-06 05:46:40\u2069');
    setCurrentLocaleName('he');
    expect(isolated('LOC2024000001')).toBe('\u2068LOC2024000001\u2069');
    // For zh_Hant only the part before the underscore, zh, is looked up.
    for (const name of ['en', 'de', 'zh_Hant']) {
      setCurrentLocaleName(name);
      expect(isolated('LOC2024000001')).toBe('LOC2024000001');
    }
  });
});
