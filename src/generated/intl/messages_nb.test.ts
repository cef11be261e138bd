/*
 * Loads Norwegian locales and checks which table answers and which exact characters it returns. A
 * name that fits no table falls back to English texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Norwegian Bokmål table through the catalogue', () => {
  it('serves a Bokmål phone with a country part, keeping the no-break space before the ellipsis', async () => {
    await S.load({ languageCode: 'nb', countryCode: 'NO' });
    expect(currentLocaleName()).toBe('nb_NO');
    expect(S.current.TkRefreshHeaderRefreshingText).toBe('Oppdaterer data\u00A0…');
    // Differs from the line above in one character, an ordinary space in place of U+00A0, which is
    // hard to see in a failing diff.
    expect(S.current.TkRefreshHeaderRefreshingText).not.toBe('Oppdaterer data …');
    expect(S.current.mobile_common_bec_operate_fail).toBe('Failed');
    expect(S.current.message_lend_out_result(5, 0)).toBe(
      'Received devices 5 successfully, failed 0, please contact the service provider to reprocess',
    );
  });

  it('leaves a phone that reports only "no" in English: no table answers to that name', async () => {
    await S.load({ languageCode: 'no' });
    expect(S.current.common_cancel).toBe('Cancel');
    // Dropping the country from no_NO leaves "no", which is not among the table names either, so
    // nb is not reached.
    await S.load({ languageCode: 'no', countryCode: 'NO' });
    expect(S.current.common_cancel).toBe('Cancel');
  });
});
