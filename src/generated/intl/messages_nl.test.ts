/*
 * Checks the Dutch table in two ways. The first tests go through the catalogue, from a device tag
 * or a given locale to the text a caller reads. The last one reads the exported texts directly and
 * fixes which keys share a text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { parseLocaleTag } from '../../l10n/locale_names';
import { resolveLocale } from '../../l10n/supported_locales';
import { AppLocalizationDelegate, S, _resetCatalogueForTests } from '../l10n';
import { texts } from './messages_nl';

beforeEach(() => _resetCatalogueForTests());

describe('Dutch table through the catalogue', () => {
  it.each(['nl-NL', 'nl-BE', 'nl_SR'])('a phone set to %s reads Dutch', async (tag) => {
    const s = await AppLocalizationDelegate.load(resolveLocale([parseLocaleTag(tag)!]));
    // resolveLocale drops the country before the load, so the name is "nl"; the next test loads
    // the country directly and gets "nl_BE".
    expect(currentLocaleName()).toBe('nl');
    expect(s.common_cancel).toBe('Annuleren');
    expect(s.message_content_apply_permission('3')).toBe('De serviceprovider vraagt operationele machtigingen voor 3apparaten van u aan');
  });

  it('keeps the no-break space and the single ellipsis character of its two telling rows', async () => {
    await S.load({ languageCode: 'nl', countryCode: 'BE' });
    expect(currentLocaleName()).toBe('nl_BE');
    const distance = lookupMessage('pari_failed_resaon_has3', []);
    expect(distance).not.toBe('3. De afstand tussen het component en de alarmpaneel is meer dan 1 m.');
    // A string pattern replaces the first match alone, so equality also proves that the row has
    // exactly one no-break space.
    expect(distance.replace('\u00A0', ' ')).toBe('3. De afstand tussen het component en de alarmpaneel is meer dan 1 m.');
    // Three dots in place of the single ellipsis character would make the length 8.
    expect(S.current.play_module_common_tip_loading).toHaveLength(6);
    // The empty argument leaves the spaces on both sides of it, hence two in a row.
    expect(S.current.message_content_cancel_lending('')).toContain('van  geannuleerd.');
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'user01')).toBe('Het apparaat werd door user01 gekoppeld.');
  });

  it('gives one text to several keys only in the nine cases its source fixes', () => {
    const keysByText = new Map<string, string[]>();
    // Turns the table round, from key to text into text to keys; a text used once ends up with a
    // list of one key and is filtered out below.
    for (const [key, text] of Object.entries(texts)) keysByText.set(text, [...(keysByText.get(text) ?? []), key]);
    const shared = [...keysByText.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    // Keys are sorted within a group and groups by their first key, so the order of rows in the
    // table does not matter. A key belongs to one group, so first keys never tie.
    expect(shared.sort((a, b) => (a[0] < b[0] ? -1 : 1))).toEqual([
      ['alarm_operation_new_bind_company', 'alarm_operation_select_bind_converter'],
      ['alarm_operation_please_select_country', 'alarm_operation_select_country', 'alarm_operation_select_country_tip'],
      ['alarm_sound_fire', 'alarm_type_fire'],
      ['cancel_application2', 'common_title_del'],
      ['common_confirm', 'common_save'],
      ['defence_tip', 'mode_home_tip'],
      ['device_soft_ap_step4_error_confirm1', 'not_search_wifi_reason_tips1'],
      ['mobile_common_bec_third_exist', 'mobile_common_bec_user_third_account_bind_others'],
      ['push_type_prevent_remove', 'zone_state_tamper'],
    ]);
  });
});
