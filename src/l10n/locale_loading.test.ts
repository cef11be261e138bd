/*
 * Exercises locale handling from names to shown text: the name helpers first, then resolving phone
 * tags, loading, and the texts that result. The load tests go through `S.load` or the delegate,
 * then check the current locale name and texts read from the returned catalogue or `S.current`.
 * The current name and the table registry are shared module state, so the tests depend on a reset
 * between them. For languages whose table may be absent, the expected text is worked out from the
 * glob.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S, _resetCatalogueForTests } from '../generated/l10n';
import { _findExact, initializeMessages } from '../generated/intl/messages_all';
import { currentLocaleName, lookupMessage, messageRegistry, setCurrentLocaleName } from './intl_runtime';
import {
  canonicalizedLocale,
  parseLocaleTag,
  shortLocale,
  verifiedLocale,
  type AppLocale,
} from './locale_names';
import { MessageLookup, template } from './message_lookup';
import { resolveLocale, supportedLocales } from './supported_locales';

/**
 * The `!` only quiets the type checker: `parseLocaleTag` gives null for a tag without a language,
 * so pass tags that start with one.
 */
const tags = (...list: string[]): AppLocale[] => list.map((t) => parseLocaleTag(t)!);

// Locales whose table has landed show its text; the others still show English.
const landed = import.meta.glob<{ texts: Readonly<Record<string, string>> }>(
  [
    '../generated/intl/messages_*.ts',
    '!../generated/intl/messages_all.ts',
    '!../generated/intl/*_declaration.ts',
    '!../generated/intl/*.test.ts',
  ],
  { eager: true },
);
/**
 * An absent table and a table that lacks `common_confirm` both give the English text, which
 * matches the fallback in `lookupMessage`.
 */
const confirmIn = (name: string, english: string): string =>
  landed[`../generated/intl/messages_${name}.ts`]?.texts.common_confirm ?? english;
const withoutTable = ['de', 'my', 'he', 'id'].filter(
  (n) => landed[`../generated/intl/messages_${n}.ts`] === undefined,
);

// Without this, the tests expecting `en_US`, bare keys or a throwing `S.current` would see
// whatever an earlier test loaded.
beforeEach(() => _resetCatalogueForTests());

describe('locale names', () => {
  // Only a separator at the third character counts: "en-us" splits into "en" and "us", and a rest
  // of up to three characters is upper-cased, while "Hans" keeps its case. "deu_DE" has "u" there
  // and "de" is under five characters, so both come back unchanged.
  it.each([
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['pt-br', 'pt_BR'],
    ['es-419', 'es_419'],
    ['de', 'de'],
    ['deu_DE', 'deu_DE'],
    ['C', 'en_ISO'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('short form is the first two characters in lower case', () => {
    expect([shortLocale('PT_BR'), shortLocale('zh_Hant'), shortLocale('x')]).toEqual(['pt', 'zh', 'x']);
  });

  it('matching tries the name, its canonical form, its short form, then "fallback"', () => {
    const has = (names: string[]) => (n: string) => names.includes(n);
    const none = () => null;
    // Both `en_US` and `en` exist, so this pins the order: the canonical form wins over the short
    // one.
    expect(verifiedLocale('en-us', has(['en_US', 'en']), none)).toBe('en_US');
    expect(verifiedLocale('pt_BR', has(['pt']), none)).toBe('pt');
    expect(verifiedLocale('xx', has(['fallback', 'en']), none)).toBe('fallback');
    // An existing `en` is no match for `xx`. English as a last resort belongs to the message
    // lookup, not to the matcher, so the failure callback decides the result.
    expect(verifiedLocale('xx', has(['en']), none)).toBeNull();
    expect(verifiedLocale('xx', has(['en']), (n) => n)).toBe('xx');
  });

  it('reads phone language tags, with script and country', () => {
    // For "es-419" the script test needs four letters, so "419" is read as the country; in the
    // last tag everything after "US" is left unread.
    expect(tags('zh-Hant-TW', 'pt_BR', 'es-419', 'en-US-u-ca-gregory')).toEqual([
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      { languageCode: 'pt', countryCode: 'BR' },
      { languageCode: 'es', countryCode: '419' },
      { languageCode: 'en', countryCode: 'US' },
    ]);
    expect(parseLocaleTag('')).toBeNull();
  });
});

describe('resolution and loading', () => {
  // Phone languages -> the supported locale the shell settles on -> the name made current -> a text.
  it.each([
    { phone: ['en-US'], resolved: 'en', current: 'en', text: 'OK' },
    { phone: ['de-DE'], resolved: 'de', current: 'de', text: confirmIn('de', 'OK') },
    { phone: ['my-MM'], resolved: 'my', current: 'my', text: confirmIn('my', 'OK') },
    { phone: ['zh'], resolved: 'zh', current: 'zh', text: '确定' },
    { phone: ['zh-CN'], resolved: 'zh', current: 'zh', text: '确定' },
    { phone: ['zh-TW'], resolved: 'zh', current: 'zh', text: '确定' },
    { phone: ['zh-Hans-CN'], resolved: 'zh_Hans', current: 'zh_Hans', text: '确定' },
    { phone: ['zh-Hant-TW'], resolved: 'zh_Hant', current: 'zh_Hant', text: '確定' },
    { phone: ['zh-Hant-HK'], resolved: 'zh_Hant', current: 'zh_Hant', text: '確定' },
    { phone: ['ca-ES'], resolved: 'en', current: 'en', text: 'OK' },
    { phone: ['iw-IL'], resolved: 'he', current: 'he', text: confirmIn('he', 'OK') },
    { phone: ['in-ID'], resolved: 'id', current: 'id', text: confirmIn('id', 'OK') },
    { phone: [], resolved: 'en', current: 'en', text: 'OK' },
    { phone: ['ca', 'zh-Hant'], resolved: 'zh_Hant', current: 'zh_Hant', text: '確定' },
  ])('$phone resolves to $resolved', async ({ phone, resolved, current, text }) => {
    const locale = resolveLocale(tags(...phone));
    // `toContain` compares by identity, so the resolver must hand out the list's own object, not
    // an equal copy.
    expect(supportedLocales).toContain(locale);
    expect([locale.languageCode, locale.scriptCode].filter(Boolean).join('_')).toBe(resolved);
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(true);
    const s = await AppLocalizationDelegate.load(locale);
    expect(currentLocaleName()).toBe(current);
    expect(s.common_confirm).toBe(text);
    expect(S.current.common_confirm).toBe(text);
  });

  it('supports every language of the list under its retired code too', () => {
    expect(supportedLocales).toHaveLength(34);
    expect(supportedLocales[0]).toEqual({ languageCode: 'en' });
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'iw' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'in', countryCode: 'ID' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'ca' })).toBe(false);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });

  it('a name outside the list finds its table by the short form and stays current as it is', async () => {
    // `tableFor('zh_SG')` can reach the table by the short form `zh` without the current name
    // being rewritten, so code that reads the name still sees the country.
    await S.load({ languageCode: 'zh', countryCode: 'SG' });
    expect(currentLocaleName()).toBe('zh_SG');
    expect(messageRegistry().localeExists('zh')).toBe(true);
    expect(S.current.common_confirm).toBe('确定');

    // pt_BR picks the pt table.
    await expect(initializeMessages('pt_BR')).resolves.toBe(true);
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(currentLocaleName()).toBe('pt_BR');
    expect(S.current.common_cancel).toBe('Cancelar');
  });

  it('a name nothing fits becomes current and every text is English', async () => {
    await expect(initializeMessages('xx')).resolves.toBe(false);
    await S.load({ languageCode: 'xx' });
    expect(currentLocaleName()).toBe('xx');
    // No table fits `xx`, so `currentTable` gives null and the text comes from the table under
    // `FALLBACK_TABLE`.
    expect(S.current.common_confirm).toBe('OK');
    expect(S.current.message_period_days(7)).toBe('7 days');
  });

  it('an empty country gives the language alone, dropping the script', async () => {
    // `localeName` would skip the empty country and give "zh_Hant"; `S.load` takes the language
    // code alone here, so the `zh` text is shown.
    await S.load({ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' });
    expect(currentLocaleName()).toBe('zh');
    expect(S.current.common_confirm).toBe('确定');
  });

  it('retired country codes count as their current ones', async () => {
    await S.load({ languageCode: 'my', countryCode: 'BU' });
    expect(currentLocaleName()).toBe('my_MM');
  });

  it('loading the same locale twice gives a second, equivalent catalogue', async () => {
    const a = await S.load({ languageCode: 'zh', scriptCode: 'Hant' });
    const table = _findExact('zh_Hant');
    const b = await S.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(b).not.toBe(a);
    expect(S.current).toBe(b);
    expect(_findExact('zh_Hant')).toBe(table);
    expect([a.common_confirm, b.common_confirm]).toEqual(['確定', '確定']);
  });

  it('the last locale asked for is the one left current when loads overlap', async () => {
    // Neither load is awaited before the other starts, so the `zh_Hant` load may still be under
    // way when English is asked for; its completion must not overwrite the later choice.
    const first = S.load({ languageCode: 'zh', scriptCode: 'Hant' });
    const second = S.load({ languageCode: 'en' });
    await Promise.all([first, second]);
    expect(currentLocaleName()).toBe('en');
    expect(S.current).toBe(await second);
  });

  it.skipIf(withoutTable.length === 0)('a table name without its table yet gives nothing to find', () => {
    expect(_findExact(withoutTable[0])).toBeNull();
    // Exact lookup does not fold case: `zh_Hant` has a table, `zh_hant` has none.
    expect(_findExact('zh_hant')).toBeNull();
  });
});

describe('before the first load', () => {
  it('accessors give their keys (no text is built in), S.current raises, and the name reads en_US', () => {
    const s = new S();
    expect(s.common_confirm).toBe('common_confirm');
    expect(s.message_lend_out_result(3, 0)).toBe('message_lend_out_result');
    expect(() => S.current).toThrow();
    expect(currentLocaleName()).toBe('en_US');
  });

  it('a locale without a table loads the English one, whose templates place arguments once', async () => {
    await S.load({ languageCode: 'xx' });
    expect(messageRegistry().localeExists('en')).toBe(true);
    expect(S.current.play_module_common_tip_loading).toBe('Loading…');
    expect(S.current.message_lend_out_result(3, 0)).toBe(
      'Received devices 3 successfully, failed 0, please contact the service provider to reprocess',
    );
    // The arguments look like holes and replacement patterns. Filling by repeated `String.replace`
    // would expand `$&` and put the second argument into the `{2}` of the first; here both must
    // come through untouched.
    expect(S.current.Message_Reset_Device_Pwd('a{2}$&', '$`{1}')).toBe(
      'a{2}$& requests to reset the password device of $`{1}',
    );
    expect(S.current.common_tool_device_bound_by_other).toBe('The device was bound by %s.');
  });

  it('S.of needs a catalogue in the scope; S.maybeOf gives none', () => {
    expect(() => S.of(null)).toThrow();
    expect(S.maybeOf(undefined)).toBeNull();
    const s = new S();
    expect(S.of(s)).toBe(s);
  });
});

describe('lookup', () => {
  // Registers a table and makes its name current without going through `S.load`, so `S.current`
  // stays the catalogue of the last load; its texts still change because lookup goes by the
  // current name.
  const install = (name: string, table: MessageLookup): void => {
    messageRegistry().addLocale(name, name, table);
    setCurrentLocaleName(name);
  };

  it('a key the table lacks gives English for that key only, else the key; keys match case-sensitively', async () => {
    await S.load({ languageCode: 'en' });
    await S.load({ languageCode: 'zh' });
    const zh = _findExact('zh')!;
    const entries = [...zh.messages].filter(
      ([k]) => k !== 'common_cancel' && k !== 'Message_Reset_Device_Pwd',
    );
    // Differs from the removed key only in case. Were it matched, the text would be "xab" instead
    // of the English sentence.
    entries.push(['message_reset_device_pwd', template(2, 'x', 1, 2)]);
    install('zz', new MessageLookup('zz', entries));
    expect(S.current.common_cancel).toBe('Cancel');
    expect(S.current.common_confirm).toBe('确定');
    expect(S.current.Message_Reset_Device_Pwd('a', 'b')).toBe('a requests to reset the password device of b');
    expect(lookupMessage('no_such_key', [])).toBe('no_such_key');
  });

  it('follows a change of the current name at once, whichever catalogue object is used', async () => {
    // The kept catalogue is not tied to the locale it was loaded for: reading a text goes to the
    // table of the current name, and the registry replaces its memo once that name differs, here
    // from `zh` to `en`.
    const kept = await S.load({ languageCode: 'zh' });
    expect(kept.common_confirm).toBe('确定');
    await S.load({ languageCode: 'en' });
    expect(kept.common_confirm).toBe('OK');
  });
});
