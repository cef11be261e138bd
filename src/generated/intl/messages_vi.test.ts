import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Vietnamese table through the catalogue', () => {
  it('serves a Vietnamese phone with a country part, templates and loading texts exactly as written', async () => {
    await S.load({ languageCode: 'vi', countryCode: 'VN' });
    expect(currentLocaleName()).toBe('vi_VN');
    const s = S.current;
    expect(s.message_lend_out_result(3, 1)).toBe(
      'Nhận thành công 3 thiết bị, không thành công 1 thiết bị, vui lòng liên hệ với dịch vụ để xử lý lại',
    );
    // No accessor asks for this one; the table still answers it.
    expect(lookupMessage('trusteeship_deviceNumber', [5])).toBe('Lưu trữ: 5 đơn vị');
    // One ellipsis character here, three full stops in the refreshing text.
    expect([...s.play_module_common_tip_loading]).toEqual(['T', 'ả', 'i', '\u2026']);
    expect(s.TkRefreshHeaderRefreshingText.endsWith('...')).toBe(true);
    expect([s.common_confirm, s.common_save]).toEqual(['OK', 'OK']);
  });
});
