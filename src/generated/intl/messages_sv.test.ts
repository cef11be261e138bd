/*
 * Checks which keys of the Swedish table share a text, the exact characters of two rows, and what
 * phones in Sweden and Finland read. The first tests use the exported texts as they are; the last
 * one goes through S.load and S.current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S, _resetCatalogueForTests } from '../l10n';
import { texts } from './messages_sv';

beforeEach(() => _resetCatalogueForTests());

describe('Swedish table', () => {
  it('gives one text to several keys only in the nine cases its source has', () => {
    const byText = new Map<string, string[]>();
    for (const [key, text] of Object.entries(texts)) byText.set(text, [...(byText.get(text) ?? []), key]);
    // Joining the sorted keys turns each group into one string, so the default sort can order the
    // groups.
    const shared = [...byText.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort().join(' '));
    // Both sides are sorted before comparing, so the groups below may be listed in any order. A
    // new shared text, or a change to one key of a group, makes the test fail.
    expect(shared.sort()).toEqual(
      [
        'alarm_operation_new_bind_company alarm_operation_select_bind_converter',
        'defence_tip mode_home_tip',
        'alarm_operation_please_select_country alarm_operation_select_country alarm_operation_select_country_tip',
        'alarm_sound_fire alarm_type_fire',
        'cancel_add_camera common_cancel',
        'common_confirm common_save',
        'device_soft_ap_step4_error_confirm1 not_search_wifi_reason_tips1',
        'mobile_common_bec_third_exist mobile_common_bec_user_third_account_bind_others',
        'push_type_prevent_remove zone_state_tamper',
      ].sort(),
    );
  });

  it('keeps the en dash, the no-break spaces and the ellipsis character as they are', () => {
    expect(texts.bit_ate_error_tips).toHaveLength(31);
    // The plain spelling is 31 characters long too, so the length check alone could not tell the
    // two apart.
    expect(texts.bit_ate_error_tips).not.toBe('Ange rätt bithastighet: 3-4 096');
    // The words take 19 characters, the no-break space and the ellipsis one each; three dots would
    // give 23.
    expect(texts.wait_add_camera).toHaveLength(21);
    expect(texts.wait_add_camera.endsWith('\u00A0\u2026')).toBe(true);
    expect(texts.wait_add_camera).not.toBe('Lägger till kameran ...');
  });

  it('serves Swedish phones of Sweden and Finland, English words and plurals as its source has them', async () => {
    // The language picks the table, so sv_FI reads Swedish although a Finnish table exists.
    for (const countryCode of ['SE', 'FI']) {
      await S.load({ languageCode: 'sv', countryCode });
      expect(S.current.common_cancel).toBe('Avbryt');
      expect([S.current.time_30_mins, S.current.mobile_common_bec_operate_fail]).toEqual(['30 mins', 'Failed']);
      // A count of 1 still gets "enheter"; the template has no separate singular form.
      expect(S.current.message_content_lend_out(1)).toBe('Tjänsteleverantören lånar ut 1 enheter');
      expect(S.current.common_tool_device_bound_by_other.replace('%s', 'user01')).toBe('Enheten bands av user01.');
    }
  });
});
