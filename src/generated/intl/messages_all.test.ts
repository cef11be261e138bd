import { describe, expect, it, vi } from 'vitest';

// Which tables have been made, in order: recorded where every table library makes its table.
const made = vi.hoisted((): string[] => []);
vi.mock('../../l10n/message_lookup', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../l10n/message_lookup')>();
  return {
    ...actual,
    lazyTable: (localeName: string, build: Parameters<typeof actual.lazyTable>[1]) =>
      actual.lazyTable(localeName, () => {
        made.push(localeName);
        return build();
      }),
  };
});

const { _findExact, initializeMessages, tableNames } = await import('./messages_all');

describe('table loading', () => {
  it('makes a table on its first use only, once, and leaves every other table unmade', async () => {
    // English, the table every text falls back to, may be in use from the start.
    const before = [...made];
    expect(before.filter((n) => n !== 'en')).toEqual([]);
    expect(await initializeMessages('zh_Hant')).toBe(true);
    const table = _findExact('zh_Hant');
    expect(table?.localeName).toBe('zh_Hant');
    expect(_findExact('zh_Hant')).toBe(table);
    expect(await initializeMessages('zh_Hant')).toBe(true);
    expect(_findExact('zh_Hant')).toBe(table);
    expect(made).toEqual([...before, 'zh_Hant']);
    for (const name of tableNames.filter((n) => n !== 'zh_Hant' && !before.includes(n))) expect(_findExact(name), name).toBeNull();

    expect(await initializeMessages('zh_Hans')).toBe(true);
    expect(made).toEqual([...before, 'zh_Hant', 'zh_Hans']);
  });

  it('knows the 34 names, each once, and nothing outside them', async () => {
    expect(new Set(tableNames).size).toBe(34);
    expect(await initializeMessages('xx')).toBe(false);
    expect(_findExact('ZH_HANT')).toBeNull();
  });
});

describe('prefetching', () => {
  it('fetches, before any load, the table a load will use: English for a name without its own', async () => {
    vi.resetModules();
    const fresh = await import('./messages_all');
    fresh.prefetchMessages('de_DE');
    fresh.prefetchMessages('ca');
    await vi.waitFor(() => {
      expect(fresh._findExact('de')?.localeName).toBe('de');
      expect(fresh._findExact('en')?.localeName).toBe('en');
    });
    expect(fresh._findExact('fr')).toBeNull();
    // A load then finds the table in.
    expect(await fresh.initializeMessages('de_DE')).toBe(true);
  });
});
