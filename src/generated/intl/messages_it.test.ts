/*
 * Loads Italian with and without a country and checks the texts that the catalogue and
 * lookupMessage return. Each test awaits its own S.load before it reads, since S.current follows
 * the loaded locale. Spacing and punctuation are compared exactly, so tidying a row in the table
 * makes a test fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Italian table through the catalogue', () => {
  it('serves an Italian phone with a country part, its odd English rows kept as they are', async () => {
    await S.load({ languageCode: 'it', countryCode: 'IT' });
    expect(currentLocaleName()).toBe('it_IT');
    expect(S.current.common_cancel).toBe('Annulla');
    expect([S.current.common_button_open, S.current.common_button_done]).toEqual(['ON', 'Complete']);
    // The last character is U+FF01, the full-width exclamation mark; an ASCII "!" would not match.
    expect(S.current.mobile_common_bec_common_network_unusual).toMatch(/network\uFF01$/u);
    expect(S.current.TkRefreshHeaderRefreshingText).toBe('Aggiornamento dati\u2026');
    expect(lookupMessage('wait_add_camera', [])).toBe('Aggiunta della telecamera...');
    // The two spaces after "di" are part of the stored text.
    expect(lookupMessage('enter_defence_tip1', [])).toBe('Tempo di  ritardo in ingresso (s)');
  });

  it('leaves the holes where the caller fills them, and closes the templates as they are written', async () => {
    await S.load({ languageCode: 'it' });
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'marco01')).toBe(
      'Il dispositivo è stato associato da marco01.',
    );
    expect(lookupMessage('permission_storage_scan_picture_tips', [])).toMatch(/^%1\$s richiede /u);
    // The text stops right after "per", so nothing follows the argument's closing words.
    expect(S.current.message_content_reverse_deposit('3')).toMatch(/dispositivi 3 per$/u);
    expect(S.current.message_content_transfer('Acme', '2')).toContain('i dispositivi 2. In caso');
    expect(S.current.message_lend_out_result(5, 1)).toContain('ricevuti 5 correttamente, non riuscito 1, contattare');
  });
});
