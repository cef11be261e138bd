/*
 * Checks that a range of Russian device tags ends at the one ru table, and that texts keep their
 * holes and spaces. The first tests take the whole path from tag to text; the second loads a
 * locale directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { parseLocaleTag } from '../../l10n/locale_names';
import { resolveLocale } from '../../l10n/supported_locales';
import { AppLocalizationDelegate, S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Russian table through the catalogue', () => {
  it.each(['ru', 'ru-RU', 'ru-UA', 'ru-BY', 'ru-Cyrl-KZ', 'ru_MD'])('a phone set to %s reads Russian', async (tag) => {
    const locale = resolveLocale([parseLocaleTag(tag)!]);
    // Script and country are both dropped: ru-Cyrl-KZ and ru_MD give the same locale as plain ru.
    expect(locale).toEqual({ languageCode: 'ru' });
    const s = await AppLocalizationDelegate.load(locale);
    expect(currentLocaleName()).toBe('ru');
    expect(s.common_cancel).toBe('Отмена');
    expect(s.message_period_days(7)).toBe('7 День');
  });

  it('also serves a locale that keeps its country, and leaves both holes for their callers', async () => {
    await S.load({ languageCode: 'ru', countryCode: 'KZ' });
    expect(currentLocaleName()).toBe('ru_KZ');
    expect(S.current.common_cancel).toBe('Отмена');
    const bound = S.current.common_tool_device_bound_by_other;
    expect(bound).toMatch(/%s\.$/u);
    expect(bound.replace('%s', 'user01')).toBe('Устройство привязано пользователем user01.');
    // The hole must still be there, followed by a space and a Cyrillic letter; the script property
    // needs the u flag.
    expect(lookupMessage('permission_storage_scan_picture_tips', [])).toMatch(/^%1\$s \p{Script=Cyrillic}/u);
    expect(S.current.Message_Reset_Device_Pwd('', '')).toBe(' запрашивает сброс пароля устройства ');
    // A count of 0 is printed like any other number, not left out.
    expect(S.current.message_lend_out_result(3, 0)).toMatch(/^Устройство успешного приема 3, станция отказа 0, /u);
  });
});
