/*
 * Table-driven checks of the pure helpers behind the batch hosting page: what a provider lookup
 * sends, how a stored account is split, what Next needs and hands on, and how results from other
 * pages are read. Each case passes plain values in and compares what comes back, with nothing
 * rendered. Devices are built through the bean's own fromJson, so a choice enters as the
 * batch_is_selected key. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TrusteeshipDeviceModel } from '../../bean/device_open_list_resp';
import {
  accountLookup,
  batchNextClickSet,
  canGoNext,
  parseCompanyAccount,
  periodChoice,
  scannedProvider,
  showTypeOf,
  typeListOf,
} from './batch_trusteeship_model';

/**
 * An omitted argument leaves its key out of the JSON. A device without the flag counts as not
 * chosen, because the model tests for exactly true.
 */
const device = (deviceId: string, deviceCatalog: string, selected?: boolean, deviceName?: string) =>
  TrusteeshipDeviceModel.fromJson({
    deviceId,
    deviceCatalog,
    ...(deviceName !== undefined && { deviceName }),
    ...(selected !== undefined && { batch_is_selected: selected }),
  });

describe('the provider lookup by account', () => {
  it.each<[string, string, string | null, string]>([
    ['a number goes with its code', '555', '86', '86+555'],
    ['a minus sign and digits count as a number', '-12', '86', '86+-12'],
    ['an e-mail address goes as typed', 'desk@farshore.example', '86', 'desk@farshore.example'],
    ['an empty field is sent too', '', '86', ''],
    ['digits and a letter are no number', '12a', '86', '12a'],
    ['a number before any code has come goes as typed', '555', null, '555'],
  ])('%s', (_name, typed, code, sent) => {
    // toEqual lets an undefined key pass as missing but not a null one, so companyId must really
    // be present as null.
    expect(accountLookup(typed, code, 'CN').toJson()).toEqual({
      companyAccount: sent,
      companyId: null,
      countryCode: 'CN',
    });
  });
});

describe('an account the service names, split for the row', () => {
  // In "1+2+3" the code ends at the first plus and the number starts after the last, so the 2 is
  // dropped. Without a plus, the code passed in comes back, even when null.
  it.each<[string, string | null, { areaCode: string | null; account: string }]>([
    ['44+777', '86', { areaCode: '44', account: '777' }],
    ['1+2+3', '86', { areaCode: '1', account: '3' }],
    ['desk@farshore.example', '86', { areaCode: '86', account: 'desk@farshore.example' }],
    ['', '852', { areaCode: '852', account: '' }],
    ['777', null, { areaCode: null, account: '777' }],
  ])('%s under %s', (text, code, split) => {
    expect(parseCompanyAccount(text, code)).toEqual(split);
  });
});

describe('the batch', () => {
  it('lists the chosen categories once each in the order they first come, -1 for none', () => {
    const list = [
      device('IPC1', 'IPC', true),
      device('VTH1', 'VTH', false),
      device('ARC1', 'ARC', true),
      device('NVR1', 'NVR', true),
      device('WB1', 'WB', true),
      device('IPC2', 'IPC'),
    ];
    // IPC1 gives 2, ARC1 gives 0, NVR1 repeats 2 and is skipped, and WB1 adds -1. VTH1 and IPC2
    // are not chosen, so no 1 appears.
    expect(typeListOf(list)).toEqual([2, 0, -1]);
    expect(batchNextClickSet(list, '12', '90')).toEqual({
      shareWorkDeviceList: [
        { deviceId: 'IPC1', functions: 'healthDiagnosis', deviceName: null, deviceCatalog: 'IPC' },
        { deviceId: 'ARC1', functions: 'healthDiagnosis', deviceName: null, deviceCatalog: 'ARC' },
        { deviceId: 'NVR1', functions: 'healthDiagnosis', deviceName: null, deviceCatalog: 'NVR' },
        { deviceId: 'WB1', functions: 'healthDiagnosis', deviceName: null, deviceCatalog: 'WB' },
      ],
      companyId: '12',
      period: '90',
      typeList: [2, 0, -1],
    });
  });

  // Matching is case-sensitive: "ipc" falls to -1.
  it.each([
    ['ARC', 0],
    ['VAZ_FENCE', 1],
    ['VTS', 1],
    ['IPDome', 2],
    ['SMART_NVR', 2],
    ['WB', -1],
    ['ipc', -1],
    ['', -1],
  ])('the category of %s is %i', (catalog, type) => {
    expect(showTypeOf(catalog)).toBe(type);
  });

  // A null list counts as empty in a batch and blocks Next; with one device the list is not looked
  // at.
  it.each<[string, Parameters<typeof canGoNext>[0], boolean]>([
    [
      'all three',
      { isBatch: true, companyId: '12', agreed: true, devices: [device('A', 'ARC', true)] },
      true,
    ],
    [
      'no device chosen',
      { isBatch: true, companyId: '12', agreed: true, devices: [device('A', 'ARC')] },
      false,
    ],
    ['no list yet', { isBatch: true, companyId: '12', agreed: true, devices: null }, false],
    [
      'no provider',
      { isBatch: true, companyId: '', agreed: true, devices: [device('A', 'ARC', true)] },
      false,
    ],
    [
      'not agreed',
      { isBatch: true, companyId: '12', agreed: false, devices: [device('A', 'ARC', true)] },
      false,
    ],
    [
      'one device, agreed, with a provider',
      { isBatch: false, companyId: '12', agreed: true, devices: null },
      true,
    ],
    ['one device without a provider', { isBatch: false, companyId: '', agreed: true, devices: null }, false],
  ])('Next with %s: %s', (_name, p, enabled) => {
    expect(canGoNext(p)).toBe(enabled);
  });
});

describe('what the host and the period page hand back', () => {
  // Null makes the page do nothing, while an error makes it show a toast, so the two must stay
  // distinct. The id is read as text, "35".
  it.each<[string, unknown, unknown]>([
    [
      'a provider code',
      { result: '{companyId:35;companyName:Harbour Watch}' },
      { error: false, companyId: '35', companyName: 'Harbour Watch' },
    ],
    ['a code of something else', { result: 'https://example.com/d/1' }, { error: true }],
    ['a result that is no text', { result: 35 }, { error: true }],
    ['no scan', null, null],
    ['a map without "result"', {}, null],
  ])('the scan page: %s', (_name, back, read) => {
    expect(scannedProvider(back)).toEqual(read);
  });

  // Nothing is converted: one field of the wrong type rejects the whole answer, and the page then
  // keeps its current period. Extra keys such as content are dropped.
  it.each<[unknown, unknown]>([
    [
      { days: '45', content: 'Custom(45Days)', selectIndex: 5 },
      { days: '45', selectIndex: 5 },
    ],
    [undefined, null],
    [{ days: 45, selectIndex: 5 }, null],
    [{ days: '45', selectIndex: '5' }, null],
  ])('the period page: %j', (back, read) => {
    expect(periodChoice(back)).toEqual(read);
  });
});
