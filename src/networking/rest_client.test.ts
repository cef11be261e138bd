/*
 * Pins down the endpoint table's shape, the language tag chosen for a phone locale, the default
 * headers and the single client object. The table checks are plain counts, so adding or moving an
 * endpoint means updating them. No test here sends a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENDPOINTS } from './endpoints';
import { defaultHeaders, languageTag, RestClient } from './rest_client';

describe('the endpoint table', () => {
  it('has 64 operations on 53 paths, eleven of them on the update-device path', () => {
    const rows = Object.values(ENDPOINTS);
    // Operations may share a path: the eleven on the update-device path alone explain ten of the
    // 64 - 53 = 11 surplus rows.
    expect(rows).toHaveLength(64);
    expect(new Set(rows.map((r) => r.path)).size).toBe(53);
    expect(rows.filter((r) => r.path === '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev')).toHaveLength(11);
    expect(ENDPOINTS.getArcList.path).toBe(ENDPOINTS.getSmartDevInfo.path);
    expect(rows.filter((r) => r.kind === 'map')).toHaveLength(6);
    expect(
      Object.entries(ENDPOINTS)
        .filter(([, r]) => r.kind === 'none')
        .map(([n]) => n),
    ).toEqual(['getAlarmVoice', 'getServiceProviderList']);
  });
});

describe('the language headers', () => {
  // Old subtags are renamed before the lookup, so "mo" becomes "ro" and then "ro-RO"; a language
  // without an entry, such as "sv", is sent as its bare subtag.
  it.each([
    ['zh-TW', 'zh_CN'],
    ['zh-Hant-HK', 'zh_CN'],
    ['en-GB', 'en_US'],
    ['fr-CA', 'fr_FR'],
    ['ja-JP', 'ja'],
    ['iw-IL', 'he-IL'],
    ['he', 'he-IL'],
    ['in-ID', 'id'],
    ['mo', 'ro-RO'],
    ['pt-BR', 'pt-PT'],
    ['uk-UA', 'uk-UK'],
    ['my-MM', 'my-MM'],
    ['sv_SE', 'sv'],
  ])('a phone set to %s sends %s', (locale, tag) => {
    expect(languageTag(locale)).toBe(tag);
  });

  it('are the four default headers, with one content type', () => {
    expect(Object.entries(defaultHeaders('de-DE'))).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['locale', 'de-DE'],
      ['Accept-Language', 'de-DE'],
    ]);
  });
});

describe('the REST client', () => {
  it('is one object whose operations a test can stub', async () => {
    const rest = RestClient.getInstance();
    expect(RestClient.getInstance()).toBe(rest);
    // Spying works because the client defines its operations as writable properties.
    const stub = vi.spyOn(rest, 'getAlarmVoice').mockResolvedValue({} as never);
    await rest.getAlarmVoice();
    expect(stub).toHaveBeenCalledTimes(1);
  });
});
