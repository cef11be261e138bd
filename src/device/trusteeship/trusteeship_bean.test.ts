/*
 * Checks the JSON text that the hosting requests send, how the answer readers treat good and
 * malformed data, and the texts worked out from both: remaining times, permission rows and scanned
 * provider codes. Most cases are table rows that go through one shared assertion, so a new case is
 * usually a new row. Records are built by constructor or `fromJson`, then written by `toJson` or
 * turned into rows by `getDateListData`. The current time is passed in as a constant, so no result
 * depends on the clock. The expected words rely on `S.current` giving the English table.
 */
import { describe, expect, it } from 'vitest';
import { TrusteeshipDeviceListReq, TrusteeshipDeviceListResp } from '../../bean/device_open_list_resp';
import { JsonReadError, type JsonMap, type JsonWritable } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import {
  ServiceProviderDetailsResp,
  ServiceProviderListResp,
  ServiceProviderModel,
  ServiceProviderReq,
  SorvaneInfoModel,
} from '../service_provider/service_provider_bean';
import {
  AreaCodeReq,
  AreaCodeResp,
  CancelAuthInfo,
  CancelOperationAuthorizationReq,
  CancelTrusteeshipReq,
  deviceAuthTypeOf,
  DeviceTrusteeshipReq,
  SorvaneCompanyInfoReq,
  SorvaneCompanyInfoResp,
  TrusteehipDetailsData,
  TrusteehipDetailsReq,
  TrusteehipDetailsResp,
  TrusteeshipOperatePermission,
  TrusteeshipRenewalReq,
  TrusteeshipShareDevice,
} from './trusteeship_bean';

/**
 * `functions` is left out on purpose: the class default fills it in, which is why
 * "healthDiagnosis" appears in the expected bodies. Two tests share this object, so neither may
 * change it.
 */
const gate = new TrusteeshipShareDevice({
  deviceId: 'FENCE70001',
  deviceName: 'Garden gate',
  deviceCatalog: 'VAZ_FENCE',
});

// Each row holds a title, a request and its exact body. The rows cover both filled and unset
// fields, because an unset field must still be sent as null.
describe('request bodies', () => {
  it.each<[string, JsonWritable, string]>([
    [
      'an application with the untouched defaults: every time the number 1',
      new DeviceTrusteeshipReq({
        companyId: '12',
        period: '30',
        shareWorkDeviceList: [gate],
        operatePermissionList: [TrusteeshipOperatePermission.defaults('VAZ')],
      }),
      '{"companyId":"12","period":"30","shareWorkDeviceList":[{"deviceId":"FENCE70001","functions":"healthDiagnosis","deviceName":"Garden gate","deviceCatalog":"VAZ_FENCE"}],' +
        '"operatePermissionList":[{"deviceAuthType":"VAZ","permissionTypes":[{"permissionType":"configure","permissionTime":1},{"permissionType":"preview","permissionTime":1},{"permissionType":"openDoor","permissionTime":1}]}]}',
    ],
    [
      "an application with a selector's report: the times as text, a device without a name as null",
      new DeviceTrusteeshipReq({
        companyId: '14',
        period: '007',
        shareWorkDeviceList: [
          TrusteeshipShareDevice.fromJson({
            deviceId: 'IPC77002',
            functions: 'healthDiagnosis',
            deviceName: null,
            deviceCatalog: 'IPC',
          }),
        ],
        operatePermissionList: [
          TrusteeshipOperatePermission.fromJson({
            deviceAuthType: 'VIDEO',
            permissionTypes: [
              { permissionType: 'configure', permissionTime: '8' },
              { permissionType: 'preview', permissionTime: '-1' },
            ],
          }),
          TrusteeshipOperatePermission.defaults('ALARM'),
        ],
      }),
      '{"companyId":"14","period":"007","shareWorkDeviceList":[{"deviceId":"IPC77002","functions":"healthDiagnosis","deviceName":null,"deviceCatalog":"IPC"}],' +
        '"operatePermissionList":[{"deviceAuthType":"VIDEO","permissionTypes":[{"permissionType":"configure","permissionTime":"8"},{"permissionType":"preview","permissionTime":"-1"}]},' +
        '{"deviceAuthType":"ALARM","permissionTypes":[{"permissionType":"configure","permissionTime":1}]}]}',
    ],
    [
      'an application left empty',
      new DeviceTrusteeshipReq(),
      '{"companyId":null,"period":null,"shareWorkDeviceList":null,"operatePermissionList":null}',
    ],
    [
      'a renewal',
      new TrusteeshipRenewalReq({ companyId: '12', deviceId: 'IPC77001', period: '7' }),
      '{"companyId":"12","deviceId":"IPC77001","period":"7"}',
    ],
    [
      'a cancellation without reason',
      new CancelTrusteeshipReq({ companyId: '12', deviceId: 'ARC0003A7B8C', cancelType: 1 }),
      '{"companyId":"12","deviceId":"ARC0003A7B8C","reason":null,"cancelType":1,"operatePermissionList":[]}',
    ],
    [
      'a cancellation with a reason of spaces, sent as typed',
      new CancelTrusteeshipReq({ companyId: '12', deviceId: 'IPC77001', reason: '  ', cancelType: 2 }),
      '{"companyId":"12","deviceId":"IPC77001","reason":"  ","cancelType":2,"operatePermissionList":[]}',
    ],
    [
      'a revocation of one permission row',
      new CancelOperationAuthorizationReq({
        authInfos: [
          CancelAuthInfo.forRow('ARC0002D4E5F', { deviceType: 'ALARM', permissionType: 'configure' }),
        ],
        account: 'demo@example.com',
        companyId: '12',
      }),
      '{"authInfos":[{"deviceId":"ARC0002D4E5F","deviceAuthType":"ALARM","arcAuths":[{"permissionName":"configure"}]}],"account":"demo@example.com","companyId":"12"}',
    ],
    ['the provider prefill', new TrusteehipDetailsReq(), '{"deviceId":null,"deviceStatus":null}'],
    [
      'the details of one device',
      new TrusteehipDetailsReq({ deviceId: 'IPC77001', deviceStatus: 1 }),
      '{"deviceId":"IPC77001","deviceStatus":1}',
    ],
    [
      'a lookup by account',
      new SorvaneCompanyInfoReq({ companyAccount: '86+555', countryCode: '49' }),
      '{"companyAccount":"86+555","companyId":null,"countryCode":"49"}',
    ],
    [
      'a lookup by scanned id',
      new SorvaneCompanyInfoReq({ companyId: '1234', countryCode: '49' }),
      '{"companyAccount":null,"companyId":"1234","countryCode":"49"}',
    ],
    ['the dialling prefixes', new AreaCodeReq({ countryCode: '49' }), '{"countryCode":"49"}'],
    [
      "a provider's devices: the company id a number",
      new ServiceProviderReq({ companyId: 27, deviceStatus: 2 }),
      '{"companyId":27,"deviceStatus":2}',
    ],
    [
      "a provider's devices without company id",
      new ServiceProviderReq({ deviceStatus: 1 }),
      '{"companyId":null,"deviceStatus":1}',
    ],
    ['the devices that may be entrusted', new TrusteeshipDeviceListReq(), '{}'],
  ])('%s', (_name, req, body) => {
    // Comparing text is stricter than comparing objects: it also fixes the key order and tells the
    // number 1 from the text "1". `JSON.stringify` drops undefined properties, so every null in an
    // expected body shows that `toJson` wrote it explicitly.
    expect(JSON.stringify(req.toJson())).toBe(body);
  });

  // The category is an array index, so -1 and 3 fall outside the three entries and give undefined
  // instead of throwing. `map` passes further arguments too, but the function takes just the
  // first.
  it('names the categories 0, 1 and 2 as the service does, and no other', () => {
    expect([0, 1, 2, -1, 3].map(deviceAuthTypeOf)).toEqual(['ALARM', 'VAZ', 'VIDEO', undefined, undefined]);
  });

  // Going through JSON text turns the class instances into plain objects, the form in which a page
  // receives such a map.
  it('a body read back writes the same text, so a page may pass a map it was handed', () => {
    const body = JSON.parse(
      JSON.stringify(
        new DeviceTrusteeshipReq({
          companyId: '12',
          period: '30',
          shareWorkDeviceList: [gate],
          operatePermissionList: [TrusteeshipOperatePermission.defaults('VIDEO')],
        }).toJson(),
      ),
    ) as JsonMap;
    // The nested devices and permissions are rebuilt as records and written out again, and the
    // default time must still be the number 1. `toEqual` ignores key order, which the table above
    // covers.
    expect(DeviceTrusteeshipReq.fromJson(body).toJson()).toEqual(body);
    // A permission time may be text, a whole number, null or missing. A truth value is none of
    // these, and the error from the nested record must come out through the outer reader.
    expect(() =>
      TrusteeshipOperatePermission.fromJson({
        deviceAuthType: 'VIDEO',
        permissionTypes: [{ permissionType: 'x', permissionTime: true }],
      }),
    ).toThrow(JsonReadError);
    // A number with a fraction is refused as well. The category and permission names are missing
    // here, which is allowed, so the time alone causes the error.
    expect(() =>
      TrusteeshipOperatePermission.fromJson({ permissionTypes: [{ permissionTime: 1.5 }] }),
    ).toThrow(JsonReadError);
  });
});

// Answers are read strictly for typed fields and leniently for lists kept as received. The tests
// below cover both sides.
describe('answers', () => {
  // The readers are passed as bare functions, so a `fromJson` listed here must work without
  // `this`. The result type is unknown because only the throw matters.
  type Reader = (json: JsonMap) => unknown;
  // Each row has one value of the wrong type, at a different depth: the envelope, "data", a field
  // or a list element. Nothing is converted: "1700000000000" is refused as a time although it is
  // all digits, and a company id must be a number here even though the hosting requests send it as
  // text.
  it.each<[string, Reader, JsonMap]>([
    [
      'a company id as text in a lookup answer',
      SorvaneCompanyInfoResp.fromJson,
      { code: 10000, data: { companyId: '12' } },
    ],
    ['a code as text', AreaCodeResp.fromJson, { code: '10000' }],
    ['details "data" that is a list', TrusteehipDetailsResp.fromJson, { code: 10000, data: [] }],
    [
      'a "sorvaneInfo" that is a text',
      TrusteehipDetailsResp.fromJson,
      { code: 10000, data: { sorvaneInfo: 'Kessler' } },
    ],
    [
      'a time as text in the details',
      TrusteehipDetailsResp.fromJson,
      { code: 10000, data: { depositEndTime: '1700000000000' } },
    ],
    [
      'an "operatePermissionList" that is an object',
      TrusteehipDetailsResp.fromJson,
      { code: 10000, data: { operatePermissionList: {} } },
    ],
    [
      'area codes whose "data" is an object',
      AreaCodeResp.fromJson,
      { code: 10000, data: { areaCode: '86' } },
    ],
    ['an area code that is a number', AreaCodeResp.fromJson, { code: 10000, data: [{ areaCode: 86 }] }],
    ['an area-code entry that is no object', AreaCodeResp.fromJson, { code: 10000, data: ['86'] }],
    [
      'a provider that is null in the list',
      ServiceProviderListResp.fromJson,
      { code: 10000, data: { sorvaneInfoList: [null] } },
    ],
    [
      'a provider list "data" that is a text',
      ServiceProviderListResp.fromJson,
      { code: 10000, data: 'none' },
    ],
    [
      '"coBranding" as a truth value',
      ServiceProviderListResp.fromJson,
      { code: 10000, data: { sorvaneInfoList: [{ coBranding: true }] } },
    ],
    [
      'a held device that is a number',
      ServiceProviderDetailsResp.fromJson,
      { code: 10000, data: { deviceInfoList: [7] } },
    ],
    [
      'a "startTime" with a fraction',
      ServiceProviderDetailsResp.fromJson,
      { code: 10000, data: { deviceInfoList: [{ startTime: 1.5 }] } },
    ],
    ['a device list "data" that is a list', TrusteeshipDeviceListResp.fromJson, { code: 10000, data: [] }],
  ])('%s fails the whole answer', (_name, read, json) => {
    // The call sits in a function so that `expect` can catch the error. A single bad field gives
    // the caller no partly filled answer.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // Callers have one value to test for "not there", undefined, whether the service sent null or
  // left the key out.
  it('takes every key as optional: null or missing leaves it absent, an empty list stays a list', () => {
    expect(AreaCodeResp.fromJson({ code: 10000, data: null }).data).toBeUndefined();
    // An empty list must stay distinct from no list: "no entries" is an answer, while undefined
    // means none was given.
    expect(AreaCodeResp.fromJson({ code: 10000, data: [] }).data).toEqual([]);
    const details = TrusteehipDetailsResp.fromJson({
      code: 10000,
      data: { sorvaneInfo: null, depositStatus: 1 },
    }).data!;
    // The null provider and the missing permission list both come out as undefined, while the
    // status beside them is still read.
    expect([details.sorvaneInfo, details.depositStatus, details.operatePermissionList]).toEqual([
      undefined,
      1,
      undefined,
    ]);
    // Even "code" may be missing from the envelope without an error.
    expect(ServiceProviderListResp.fromJson({ success: true }).data).toBeUndefined();
  });

  // The elements are not checked on reading, so one odd permission cannot fail the whole details
  // answer. `getDateListData` sorts them out later, when it builds the rows.
  it('keeps an "as received" list as it came, whatever its elements', () => {
    // One plausible entry and three that could never become a row: a text, a number and null.
    const received = [{ deviceAuthType: 'VIDEO', permissionTypes: [] }, 'x', 3, null];
    const data = TrusteehipDetailsResp.fromJson({
      code: 10000,
      data: { operatePermissionList: received },
    }).data!;
    expect(data.operatePermissionList).toEqual(received);
    // The provider record keeps its own list in the same unchecked way.
    expect(ServiceProviderModel.fromJson({ sorvaneInfoList: [1, { a: 'b' }] }).sorvaneInfoList).toEqual([
      1,
      { a: 'b' },
    ]);
  });

  it('writes an answer back as envelope then data, every key present', () => {
    // The input is out of order on purpose, with "data" before "code" and the name before the id,
    // so the output order can only come from the writer.
    const resp = SorvaneCompanyInfoResp.fromJson({
      data: { companyName: 'Kessler', companyId: 12 },
      code: 10000,
    });
    // The envelope keys come first, then "data" in field list order, with null for whatever the
    // answer left out.
    expect(JSON.stringify(resp.toJson())).toBe(
      '{"success":null,"code":10000,"errMsg":null,"data":{"companyId":12,"companyName":"Kessler","companyAccount":null,"companyLogo":null,"companyAddress":null}}',
    );
    // When "data" is a list, each element is written as a full record too, with its missing keys
    // as null.
    expect(AreaCodeResp.fromJson({ code: 10000, data: [{ areaCode: '86' }] }).toJson()).toEqual({
      success: null,
      code: 10000,
      errMsg: null,
      data: [{ countryCode: null, areaCode: '86', countryName: null }],
    });
  });

  // Two record classes have to agree on key names here: one writes the map, the other reads it.
  it("opens the provider page with a provider's JSON, which that page reads as its company", () => {
    const provider = ServiceProviderModel.fromJson({
      companyId: 27,
      companyName: 'Kessler',
      companyPhone: '555',
      coBranding: 1,
      sorvaneInfoList: [],
    });
    const args = provider.toJson();
    // All eight keys are present, including the three that were never set, and the provider's own
    // list comes first.
    expect(Object.keys(args)).toEqual([
      'sorvaneInfoList',
      'companyId',
      'companyName',
      'companyAccount',
      'companyLogo',
      'companyAddress',
      'companyPhone',
      'coBranding',
    ]);
    // The reading side ignores "sorvaneInfoList" and "coBranding", and turns the nulls back into
    // absent fields. The result therefore equals a record built from the three known values.
    expect(SorvaneInfoModel.fromJson(args)).toEqual(
      new SorvaneInfoModel({ companyId: 27, companyName: 'Kessler', companyPhone: '555' }),
    );
  });
});

describe('remaining times', () => {
  // 90,061,000 ms is 90,061 s, or 86,400 + 3,600 + 60 + 1: one day, one hour, one minute, and the
  // last second is dropped. Hours of 0 or 1 take the singular word, while the day word never
  // changes. Exactly -1 is the mark for the whole period; any other negative time, such as
  // -60,000, counts as 0.
  it.each([
    [90_061_000, '1Days1Hour1Min'],
    [86_400_000, '1Days0Hour0Min'],
    [2 * 86_400_000 + 7_260_000, '2Days2Hours1Min'],
    [7_200_000, '2Hours0Min'],
    [7_260_000, '2Hours1Min'],
    [3_600_000, '1Hour0Min'],
    [59_000, '0Min'],
    [60_999, '1Min'],
    [0, '0Min'],
    [-1, 'Within the complete authorization period'],
    [-60_000, '0Min'],
  ])('%i ms reads %s', (ms, shown) => {
    expect(TrusteehipDetailsData.calculateTime(ms)).toBe(shown);
  });

  it('takes its words from the table it is given', () => {
    // Only the words these two calls look up are given, hence the cast. A time of -1 would need a
    // further key.
    const words = {
      deposit_day: 'd',
      common_title_hour: 'h',
      Common_Hours: 'hh',
      common_minute: 'm',
    } as unknown as S;
    // One hour picks `common_title_hour`.
    expect(TrusteehipDetailsData.calculateTime(90_061_000, words)).toBe('1d1h1m');
    // 7,200 s is two hours, so `Common_Hours` is used. The day part is left out when it is zero,
    // but the minutes are always shown.
    expect(TrusteehipDetailsData.calculateTime(7_200_000, words)).toBe('2hh0m');
  });
});

describe('the permission rows of the details', () => {
  // A fixed present, handed to `getDateListData` in place of its default `Date.now()`.
  const NOW = 1_710_000_000_000;
  // Differs from the permissions' own start times, so a row shows which of the two it took.
  const START = NOW - 5 * 86_400_000;
  // One day and one hour ahead: 90,000,000 ms, which reads as "1Days1Hour0Min" in the health row.
  const END = NOW + 86_400_000 + 3_600_000;
  // The health row comes first in every result, whatever the permissions hold. It has no
  // `deviceType` or `permissionType`, as it stands for no permission that could be taken back.
  const health = { startTime: START, title: 'Health management', content: '1Days1Hour0Min' };
  // `extra` is spread last so that a case can replace the times. An explicit undefined works too,
  // since both the spread and `Object.assign` copy it over the earlier value.
  const details = (operatePermissionList?: unknown[], extra: Partial<TrusteehipDetailsData> = {}) =>
    new TrusteehipDetailsData({
      depositStatus: 1,
      depositStartTime: START,
      depositEndTime: END,
      operatePermissionList,
      ...extra,
    });
  // The parameters are unknown so that cases can pass a category or elements of the wrong type.
  const entry = (deviceAuthType: unknown, ...permissionTypes: unknown[]) => ({
    deviceAuthType,
    permissionTypes,
  });
  // The default start is one minute before `NOW`; cases that check the start pass their own.
  const permission = (permissionType: unknown, remainTime: unknown, startTime: unknown = NOW - 60_000) => ({
    permissionType,
    remainTime,
    startTime,
  });

  // A row appears only if its category and permission are in the table and its time is above 0 or
  // exactly -1, so of 0, -5 and -1 only the last gives one. A camera's configuration takes the
  // hosting's start; other rows keep their own, or 0 if it is no whole number, as with "then". The
  // text "-1" and 1.5 are no whole numbers and give no row. A hosting that ended 1 ms ago leaves
  // -1, which is raised to 0 so that it reads "0Min" and not the whole period.
  it.each<[string, TrusteehipDetailsData, object[]]>([
    ['no list: the health row alone', details(), [health]],
    ['an empty list', details([]), [health]],
    ['a first element that is null', details([null]), [health]],
    [
      "a camera's configuration for the whole period starts with the hosting",
      details([entry('VIDEO', permission('configure', -1), permission('preview', 7_260_000))]),
      [
        health,
        {
          title: 'Configuration',
          content: 'Within the complete authorization period',
          deviceType: 'VIDEO',
          permissionType: 'configure',
          startTime: START,
        },
        {
          title: 'Preview playback',
          content: '2Hours1Min',
          deviceType: 'VIDEO',
          permissionType: 'preview',
          startTime: NOW - 60_000,
        },
      ],
    ],
    [
      'a time run out gives no row; -1 always one',
      details([
        entry('ALARM', permission('configure', 0), permission('configure', -5), permission('configure', -1)),
      ]),
      [
        health,
        {
          title: 'Configuration and operation permissions',
          content: 'Within the complete authorization period',
          deviceType: 'ALARM',
          permissionType: 'configure',
          startTime: NOW - 60_000,
        },
      ],
    ],
    [
      'an intercom: configuration, playback and "talk" as the unlock row',
      details([
        entry(
          'VAZ',
          permission('configure', 60_000, 5),
          permission('preview', 60_000, 6),
          permission('talk', 60_000, 7),
        ),
      ]),
      [
        health,
        {
          title: 'Configuration',
          content: '1Min',
          deviceType: 'VAZ',
          permissionType: 'configure',
          startTime: 5,
        },
        {
          title: 'Preview playback',
          content: '1Min',
          deviceType: 'VAZ',
          permissionType: 'preview',
          startTime: 6,
        },
        { title: 'Unlock', content: '1Min', deviceType: 'VAZ', permissionType: 'talk', startTime: 7 },
      ],
    ],
    [
      '"openDoor" as the application names it is no row of the details',
      details([entry('VAZ', permission('openDoor', -1))]),
      [health],
    ],
    ['an unknown permission', details([entry('ALARM', permission('preview', -1))]), [health]],
    ['an unknown category', details([entry('DOOR', permission('configure', -1))]), [health]],
    [
      'no category counts as alarm; only the first element counts',
      details([
        { permissionTypes: [permission('configure', 120_000)] },
        entry('VIDEO', permission('preview', -1)),
      ]),
      [
        health,
        {
          title: 'Configuration and operation permissions',
          content: '2Min',
          deviceType: 'ALARM',
          permissionType: 'configure',
          startTime: NOW - 60_000,
        },
      ],
    ],
    [
      'elements lacking what a row needs give none, and nothing throws',
      details([
        entry(
          'VIDEO',
          'configure',
          null,
          permission('configure', '-1'),
          permission('preview', 1.5),
          permission(undefined, -1),
          { permissionType: 'preview' },
          permission('preview', -1, 'then'),
        ),
      ]),
      [
        health,
        {
          title: 'Preview playback',
          content: 'Within the complete authorization period',
          deviceType: 'VIDEO',
          permissionType: 'preview',
          startTime: 0,
        },
      ],
    ],
    ['a category that is no text', details([entry(2, permission('configure', -1))]), [health]],
    [
      'permissions that are no list',
      details([{ deviceAuthType: 'VIDEO', permissionTypes: 'configure' }]),
      [health],
    ],
    [
      'a hosting that ended 1 ms ago: past, not the whole period',
      details(undefined, { depositEndTime: NOW - 1 }),
      [{ ...health, content: '0Min' }],
    ],
    [
      'no end and no start',
      details(undefined, { depositEndTime: undefined, depositStartTime: undefined }),
      [{ ...health, startTime: 0, content: '-' }],
    ],
  ])('%s', (_name, data, rows) => {
    // The whole list is compared, so a surplus row or a changed order fails as well.
    expect(data.getDateListData(S.current, NOW)).toEqual(rows);
  });
});

describe('a scanned provider code', () => {
  // The value is the text after the last ":" of a part, so "x:companyId:a:b" gives "b". Only the
  // name is cut at "}", so an id in last place keeps its brace: "1234}". A later id replaces an
  // earlier one, and an empty id still counts as found. Text naming neither key gives just the
  // error.
  it.each<[string, object]>([
    ['{companyId:1234;companyName:Acme}', { error: false, companyId: '1234', companyName: 'Acme' }],
    ['{companyName:Acme;companyId:1234}', { error: false, companyId: '1234}', companyName: 'Acme' }],
    ['companyName:Acme}', { error: true, companyName: 'Acme' }],
    ['companyId:', { error: false, companyId: '' }],
    ['companyId:1;companyId:2', { error: false, companyId: '2' }],
    ['x:companyId:a:b', { error: false, companyId: 'b' }],
    ['{companyName:A}b}', { error: true, companyName: 'A' }],
    ['https://example.test/provider', { error: true }],
    ['', { error: true }],
  ])('%j reads %j', (text, result) => {
    // `error` depends on the id alone: a code with only a name reports an error but still returns
    // the name.
    expect(SorvaneCompanyInfoReq.scanResultAnalysis(text)).toEqual(result);
  });

  // The pattern must match the whole text, so a leading space or a trailing letter is enough to
  // refuse it. A minus sign needs at least one digit after it, a plus sign is not accepted, and
  // full-width digits fail because only ASCII 0 to 9 count.
  it.each([
    ['555', true],
    ['-12', true],
    ['0', true],
    ['12a', false],
    ['+12', false],
    ['-', false],
    ['', false],
    [' 12', false],
    ['１２', false],
  ])('%j is a number: %s', (text, numeric) => {
    expect(SorvaneCompanyInfoReq.isNumeric(text)).toBe(numeric);
  });
});
