/*
 * Loads the Ukrainian table through `S.load` and checks exact wording and spacing, above all the
 * blanks around counts. Each test starts from a cleared catalogue, so it has to load before it
 * reads `S.current`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Ukrainian table through the catalogue', () => {
  it('serves a Ukrainian phone with a country part, templates and spacing exactly as written', async () => {
    await S.load({ languageCode: 'uk', countryCode: 'UA' });
    expect(currentLocaleName()).toBe('uk_UA');
    const s = S.current;
    // No singular form: one day reads like thirty.
    expect(s.message_period_days(1)).toBe('1 днів');
    // The count closes these sentences, with nothing after it.
    expect(s.message_content_apply_permission('3')).toMatch(/ 3$/u);
    // This method gets the number 3 where its neighbours get the text '3'; both end the sentence
    // the same way.
    expect(s.message_content_lend_out(3)).toMatch(/ 3$/u);
    expect(s.message_content_reverse_deposit('3')).toMatch(/ 3$/u);
    // Only a blank between the count and the next sentence.
    expect(s.message_content_transfer('Acme', '2')).toContain(' 2 Якщо ');
    // Two keys share one text here, so an edit to one must be made to the other.
    expect(s.defence_tip).toBe(s.mode_home_tip);
    expect(s.mode_home).toBe('Home Mode');
  });

  it('keeps the no-break space of the four counts, which a plain space would not match', async () => {
    await S.load({ languageCode: 'uk' });
    const s = S.current;
    const texts = [
      s.common_tool_transfer_max_10,
      s.common_tool_transfer_max_10_label,
      s.common_tool_transfer_tip2,
      s.enter_defence_45second_tip,
    ];
    for (const text of texts) {
      expect(text).toContain('\u00A0');
      // If the character were already a plain space, the replacement would change nothing and this
      // would fail.
      expect(text.replace('\u00A0', ' ')).not.toBe(text);
    }
    expect(s.common_tool_transfer_tip2).toContain('від 10 до 60\u00A0секунд');
  });
});
