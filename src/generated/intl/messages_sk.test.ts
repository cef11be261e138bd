/*
 * Loads Slovak by device tag and by explicit locale, then checks the exact characters of texts
 * that are easy to alter by accident. Reads go through the loaded S or lookupMessage, so each test
 * awaits its load first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { parseLocaleTag } from '../../l10n/locale_names';
import { resolveLocale } from '../../l10n/supported_locales';
import { AppLocalizationDelegate, S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Slovak table through the catalogue', () => {
  it('serves a Slovak phone, the day word straight after the number', async () => {
    const s = await AppLocalizationDelegate.load(resolveLocale([parseLocaleTag('sk-SK')!]));
    expect(currentLocaleName()).toBe('sk');
    expect(s.common_cancel).toBe('Zrušiť');
    expect(s.message_period_days(30)).toBe('30deň');
    // The template adds no space of its own, so an empty argument leaves the bare word.
    expect(s.message_period_days('')).toBe('deň');
  });

  it('keeps its telling rows: the full-width mark, the hole and the bound one-letter words', async () => {
    await S.load({ languageCode: 'sk', countryCode: 'SK' });
    expect(currentLocaleName()).toBe('sk_SK');
    const network = S.current.mobile_common_bec_common_network_unusual;
    // U+FF01 fits in one UTF-16 unit, so the index length - 1 reads the whole character.
    expect(network.codePointAt(network.length - 1)).toBe(0xff01);
    expect(network.endsWith('!')).toBe(false);
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'user01')).toBe('Zariadenie prepojil používateľ user01.');
    expect(lookupMessage('permission_storage_scan_picture_tips', [])).toMatch(/^%1\$s /u);
    // What a reader sees is the same words; only the line breaking differs.
    const tip = lookupMessage('pari_failed_resaon_has3', []);
    // If the row had no U+00A0, the replacement would change nothing and this check would fail;
    // the next line then fixes the wording.
    expect(tip).not.toBe(tip.replace(/\u00A0/gu, ' '));
    expect(tip.replace(/\u00A0/gu, ' ')).toBe('3. Vzdialenosť medzi príslušenstvom a ústredňou je väčšia ako 1 m.');
  });
});
