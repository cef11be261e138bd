/*
 * Loads Korean for a phone with a country and checks fixed rows, English rows and inserted values
 * through S.current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Korean table through the catalogue', () => {
  it('serves a Korean phone with a country part, particles joined to what a caller puts in', async () => {
    await S.load({ languageCode: 'ko', countryCode: 'KR' });
    expect(currentLocaleName()).toBe('ko_KR');
    expect(S.current.common_cancel).toBe('취소');
    expect([S.current.common_confirm, S.current.common_save, S.current.time_1_hour]).toEqual(['OK', 'OK', '1 hour']);
    expect(S.current.message_period_days(7)).toBe('7일');
    // The particle follows the hole directly, so the name and "에" must come out with no space
    // between them.
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'user01')).toBe('장비가 user01에 바인딩되었습니다.');
  });
});
