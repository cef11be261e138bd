/*
 * Loads Japanese and checks that stored texts reach the caller code point by code point, and that
 * inserted values touch the neighbouring Japanese without added spaces. Texts are read through
 * S.current, or by key through lookupMessage, after an awaited S.load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocaleName, lookupMessage } from '../../l10n/intl_runtime';
import { S, _resetCatalogueForTests } from '../l10n';

beforeEach(() => _resetCatalogueForTests());

describe('Japanese table through the catalogue', () => {
  it('serves a Japanese phone with a country part: eleven English rows, one half-width label', async () => {
    await S.load({ languageCode: 'ja', countryCode: 'JP' });
    expect(currentLocaleName()).toBe('ja_JP');
    expect(S.current.common_cancel).toBe('キャンセル');
    expect([S.current.common_confirm, S.current.common_save, S.current.time_30_mins]).toEqual(['OK', 'OK', '30 mins']);
    // Ten code points, the voiced sound mark one of its own: nothing on the way composes it.
    expect([...S.current.arc_control_mode]).toHaveLength(10);
    // NFKC widens the half-width katakana and joins the sound mark to its letter, so ten code
    // points become the nine of the expected word.
    expect(S.current.arc_control_mode.normalize('NFKC')).toBe('コントロールモード');
    expect(lookupMessage('trusteeship_user_agreement', [])).toMatch(/^『[^『』]+』$/u);
  });

  it('joins what a caller puts in straight to the Japanese around it', async () => {
    await S.load({ languageCode: 'ja' });
    expect(S.current.common_tool_device_bound_by_other.replace('%s', 'taro01')).toBe('デバイスはtaro01にバインドされています');
    // A string pattern is matched literally, so the "$" in the hole needs no escape here, unlike
    // in a regular expression.
    expect(lookupMessage('permission_storage_scan_picture_tips', []).replace('%1$s', 'QUELLIX')).toMatch(/^QUELLIXは、/u);
    expect(S.current.Message_Reset_Device_Pwd('taro01', 'ハブ1')).toBe('taro01はハブ1のパスワードリセットをリクエストします');
    expect(S.current.message_period_days(30)).toBe('30日');
    expect(S.current.message_lend_out_result(3, 1)).toBe('デバイス3台を正常に受信しました、失敗1台、サービスプロバイダに連絡して再処理してください');
    expect(lookupMessage('trusteeship_deviceNumber', [8])).toBe('管理対象：8台');
  });
});
