import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleArgs } from '../../harness/routes';
import type { ArgMap } from '../platform/bridge_protocol';
import { renderPage } from '../test/render_page';
import { scriptRest } from '../test/script_rest';
import { RouteMap } from './route_map';

// Every route with the keys that name what it acts for (a device, a hub, a provider, a period,
// an account). A page given one of them empty or blank holds nothing to act for: it says why
// it cannot edit and sends nothing, not even a read. A new route must be placed here.

const SENSOR = ['deviceId', 'sn'];
const IDENTITY_KEYS: Readonly<Record<string, readonly string[]>> = {
  homePage: [],
  mainPage: [],
  httpsPage: [],
  timeTestPage: [],
  externalDetectorSettingPage: SENSOR,
  shockDetectorSettingPage: SENSOR,
  tiltDetectorSettingPage: SENSOR,
  doorAlarmSettingPage: SENSOR,
  glassBreakExternalDetectorSettingPage: SENSOR,
  deviceChannelPage: [],
  gatewayAlarmOperationPage: ['user_name'],
  gatewayAlarmOperationGateway: ['user_name'],
  // The region prompt keeps its arguments and acts for nobody.
  gatewayAlarmOperationSelectCountry: [],
  gatewayAlarmOperationSelectGateWay: [],
  alarmOperateCompanySearchPage: ['user_name'],
  networkDebugPage: [],
  deviceSettingSleep: ['deviceId'],
  deviceTransferTool: [],
  gatewayAlarmOperationCompanyListInfo: [],
  wirelessExternalInputPage: SENSOR,
  moveAlarmPage: SENSOR,
  externalPowerSupplyPage: SENSOR,
  wirelessExternalAntidemolitionPage: SENSOR,
  addIpcPage: ['deviceId'],
  ipcDeviceDetailPage: SENSOR,
  ipcDeviceDelayTimePage: [],
  alarmConverterTimingTestPage: ['deviceId'],
  gatewayAlarmVoicePage: [],
  hubRingToneSettingPage: ['deviceId'],
  pirAddCamera: SENSOR,
  mainPowerDetectorTime: ['deviceId'],
  deviceLanguage: ['deviceId'],
  alarmTime: SENSOR,
  maskAlarm: SENSOR,
  gatewayAlarmType: ['deviceId'],
  gatewayTalkSever: ['deviceId'],
  TrusteeshipDetailsPage: ['deviceId'],
  CancelHostingPage: ['deviceId'],
  HomeHostingExtensionPage: ['deviceId'],
  // "days" may be empty: the custom row opens with an empty field and OK disabled (below).
  HomeHostingCyclePage: [],
  // One device's "deviceId" may be left out, which counts as the empty text (below).
  BatchDeviceTrusteeshipPage: [],
  TrusteeshipAythoritySetPage: ['companyId', 'period', 'shareWorkDeviceList'],
  // Every key is optional; the provider's id is a number.
  ServiceProviderPage: [],
  ServiceProviderListPage: [],
  // "msgId" is any value, sent back as it came.
  personalMessageDetail: [],
  personalMessageDeviceDetail: [],
};

/** A copy of the route's default sample with `key` set to `value`, packed as the sample is. */
function withValue(route: string, key: string, value: unknown, set?: string): ArgMap {
  const args = sampleArgs(route, 'android', set) as ArgMap;
  const packed = args['json_param'];
  if (typeof packed !== 'string') return { ...args, [key]: value };
  return { ...args, json_param: JSON.stringify({ ...(JSON.parse(packed) as object), [key]: value }) };
}

async function open(route: string, args: ArgMap) {
  const calls = scriptRest({});
  const built = RouteMap.getPath().get(route)!({ name: route, arguments: args }, 'u1');
  await built.preload?.();
  const page = renderPage(() => built.build(), { routeName: route });
  await page.step(4);
  return { calls, page };
}

/** Taps whatever would save or go on, disabled or not. */
async function tapEverySave(page: { step: (rounds?: number) => Promise<void> }): Promise<void> {
  for (const b of screen.queryAllByRole('button', { name: /^(OK|Next|Save|Confirm)$/ })) {
    act(() => void fireEvent.click(b));
  }
  await page.step(4);
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('a key naming what the page acts for', () => {
  it('is placed for every route of the table', () => {
    expect(Object.keys(IDENTITY_KEYS).sort()).toEqual([...RouteMap.getPath().keys()].sort());
  });

  const rows = Object.entries(IDENTITY_KEYS).flatMap(([route, keys]) =>
    keys.flatMap((key) => {
      const empty: unknown[] = key === 'shareWorkDeviceList' ? [[]] : ['', ' \t'];
      return empty.map((value) => [route, key, JSON.stringify(value), value] as const);
    }),
  );

  it.each(rows)('%s with "%s" %s: the notice, and nothing sent', async (route, key, _shown, value) => {
    const { calls, page } = await open(route, withValue(route, key, value));
    // The notice, or the route's error view for arguments it cannot read; never a page that fell over.
    expect(screen.getByRole('alert')).not.toHaveAttribute('data-kind', 'failure');
    await tapEverySave(page);
    expect(calls.map((c) => c.method)).toEqual([]);
  });
});

describe('where the empty text has a meaning of its own, the page opens with it', () => {
  it('the period page: an empty custom period opens as an empty field on the custom row', async () => {
    await open('HomeHostingCyclePage', { days: '', selectIndex: 5, isRenewal: false });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Custom');
    expect(screen.getByPlaceholderText('Scope 7-1825')).toHaveValue('');
  });

  it('one device of the batch page: an absent id counts as the empty text', async () => {
    await open(
      'BatchDeviceTrusteeshipPage',
      withValue('BatchDeviceTrusteeshipPage', 'deviceId', '', 'one camera'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Video devices')).toBeInTheDocument();
  });

  it('the details page without "json_param" asks for device "" under review', async () => {
    const { calls } = await open('TrusteeshipDetailsPage', {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(calls).toEqual([{ method: 'deviceTrusteehipDetail', body: { deviceId: '', deviceStatus: 0 } }]);
  });
});
