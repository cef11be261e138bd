/*
 * Loads Indonesian through S.load and compares what S.current and lookupMessage then return with
 * fixed texts. The load has to be awaited first, because the current locale and S.current are
 * shared state that it sets. The expectations cover the choice of table, rows that stay in
 * English, and the places where values are put in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Indonesian table through the catalogue', () => {
  it('serves an Indonesian phone with a country part, its kept English rows and its own time labels', async () => {
    await S.load({ languageCode: 'id', countryCode: 'ID' });
    // The locale name keeps its country although no table is called id_ID; the texts below come
    // from the id table.
    expect(currentLocaleName()).toBe('id_ID');
    expect(S.current.common_cancel).toBe('Batal');
    expect([lookupMessage('common_logout', []), S.current.mobile_common_bec_device_offline]).toEqual(['Logout', 'Device offline.']);
    expect([S.current.time_30_mins, S.current.time_8_hours]).toEqual(['30 menit', '8 jam']);
    // Only the kept English loading text has the ellipsis character; the progress texts spell it out.
    expect(S.current.play_module_common_tip_loading).toBe('Loading\u2026');
    expect([S.current.TkRefreshHeaderRefreshingText, lookupMessage('wait_add_camera', [])]).toEqual([
      'Menyegarkan data...',
      'Menambahkan kamera...',
    ]);
  });

  it('leaves the holes where the caller fills them, and places the template arguments as they come', async () => {
    await S.load({ languageCode: 'id' });
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'budi01')).toBe('Perangkat sudah diikat oleh budi01.');
    expect(lookupMessage('permission_storage_scan_picture_tips', [])).toMatch(/^%1\$s memerlukan /u);
    expect(S.current.message_lend_out_result(12, 3)).toBe(
      'Perangkat terima 12 berhasil, gagal 3, silakan hubungi penyedia layanan untuk memproses ulang',
    );
    // An empty argument leaves the space before it in place, so the text ends in "dari" plus a
    // space and nothing trims it.
    expect(S.current.message_content_cancel_lending('')).toMatch(/ dari $/u);
    expect(S.current.message_period_days(30)).toBe('30 hari');
  });
});
