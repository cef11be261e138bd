/*
 * Checks the Serbian table against its Croatian and Burmese neighbours and against its own
 * exported texts, then loads it through the catalogue. The first tests call the tables directly
 * and need no load. The last ones show that a script code in the locale does not change which
 * texts are served.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppLocale } from '../../l10n/locale_names';
import type { MessageLookup } from '../../l10n/message_lookup';
import { S, _resetCatalogueForTests } from '../l10n';
import * as hr from './messages_hr';
import * as my from './messages_my';
import * as sr from './messages_sr';

beforeEach(() => _resetCatalogueForTests());

const apply = (table: MessageLookup, key: string, ...args: unknown[]): string => table.lookupMessage('', key, args);

describe('Serbian table', () => {
  it('shares the hosting request with the Croatian table and the unit count with the Burmese one', () => {
    for (const count of ['1', '7', '12']) {
      expect(apply(sr.messages(), 'message_content_reverse_deposit', count)).toBe(
        apply(hr.messages(), 'message_content_reverse_deposit', count),
      );
    }
    // Fixing the wording first matters: the comparison below alone would also pass if both tables
    // changed together.
    expect(apply(sr.messages(), 'trusteeship_deviceNumber', 4)).toBe('Hosted: 4 units');
    expect(apply(sr.messages(), 'trusteeship_deviceNumber', 4)).toBe(apply(my.messages(), 'trusteeship_deviceNumber', 4));
  });

  it.each(['camera_add_failed_reason', 'mask_alarm_link_siren', 'only_arm_open'])(
    '%s keeps its combining accent: one code point longer than the precomposed ć',
    (key) => {
      const text = sr.texts[key];
      // NFC joins "c" and the combining accent U+0301 into U+0107, which makes the text one code
      // point shorter.
      const precomposed = text.normalize('NFC');
      expect(precomposed).toContain('\u0107');
      expect(text).not.toBe(precomposed);
      // Spreading a string counts code points. A difference of exactly one means the text has a
      // single such pair; composing the row in the table would make it zero.
      expect([...text]).toHaveLength([...precomposed].length + 1);
      expect(apply(sr.messages(), key)).toBe(text);
    },
  );

  it.each<AppLocale>([
    { languageCode: 'sr', scriptCode: 'Latn' },
    { languageCode: 'sr', scriptCode: 'Cyrl' },
    { languageCode: 'sr', countryCode: 'RS' },
    { languageCode: 'sr', scriptCode: 'Cyrl', countryCode: 'RS' },
  ])('a phone set to %j gets the Serbian table, whatever its script', async (locale) => {
    await S.load(locale);
    expect(S.current.common_tool_device_locked_tip).toBe('Uređaj je zaključan. Pokušajte ponovo kasnije.');
    // This row is Cyrillic while the one above is Latin, and both are expected for Latn and Cyrl
    // alike.
    expect(S.current.refresh_event_HeaderRefreshSuccess).toBe('Успешно освежање');
    expect(S.current.message_period_days(30)).toBe('30Dan');
    expect([S.current.common_confirm, S.current.common_save]).toEqual(['OK', 'OK']);
  });
});
