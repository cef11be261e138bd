import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Turkish table through the catalogue', () => {
  it('serves a Turkish phone with a country part, templates joining their pieces as written', async () => {
    await S.load({ languageCode: 'tr', countryCode: 'TR' });
    expect(currentLocaleName()).toBe('tr_TR');
    const s = S.current;
    // The two arguments stand side by side, one blank between them, the verb after both.
    expect(s.Message_Reset_Device_Pwd('ayse', 'Kapı 1')).toBe('ayse Kapı 1 cihazının şifresini sıfırlama talep ediyor');
    // No blank before "Günler"; a missing period leaves the word alone.
    expect(s.message_period_days(30)).toBe('30Günler');
    expect(s.message_period_days('')).toBe('Günler');
    expect(s.message_lend_out_result(3, 1)).toBe(
      'Alılan aygıtlar 3 başarıyla, başarısız oldu 1, lütfen hizmet teminatçısına yenilemeye iletişim verin',
    );
    expect(s.mobile_common_bec_common_network_unusual.at(-1)).toBe('\uFF01');
    expect(s.time_30_mins).toBe('30 mins');
    expect(s.common_tool_device_bound_by_other.replace('%s', 'ali@example.com')).toBe(
      'Cihaz ali@example.com tarafından bağlandı.',
    );
  });
});
