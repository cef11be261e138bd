/*
 * Loads Burmese and checks that texts come back with their marks in stored order, written as
 * escapes because the spellings can look alike on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Burmese table through the catalogue', () => {
  it('serves a Burmese phone with a country part, every text in its own code points and order', async () => {
    await S.load({ languageCode: 'my', countryCode: 'MM' });
    expect(currentLocaleName()).toBe('my_MM');
    // One word for "account" stored three ways: nothing on the way to the screen reorders its marks.
    const shown = (key: string): string => lookupMessage(key, []);
    expect(shown('text_please_input_quellix_password')).toContain('\u1021\u1031\u1000\u102C\u1004\u1039\u1037');
    // Same letters as the row above with the last two marks swapped. NFC would reorder the first
    // spelling into this one, so normalizing the texts would break the check above.
    expect(shown('mobile_common_bec_user_third_account_valid_failed')).toContain('\u1021\u1031\u1000\u102C\u1004\u1037\u1039');
    expect(shown('instller_service_providers_account')).toContain('\u1021\u1000\u1031\u102C\u1004\u1037\u103A');
    expect(S.current.trusteeship_no_account).toBe('Inget konto tillgängligt för närvarande');
    // The escape takes four hex digits, so this is U+104B followed by the argument "2".
    expect(S.current.message_content_transfer('ACME', '2')).toMatch(/\u104B2$/u);
  });
});
