/** Route names the host simulator offers, with sample arguments a host would send. */
const device = { deviceId: 'ARC0001A2B3C', devUser: 'admin', devPassword: 'Hub#2024pass', sn: 'ARC0001A2B3C' };
const androidWrapped = (values: Record<string, unknown>): Record<string, unknown> => ({
  json_param: JSON.stringify({ ...device, ...values }),
});

export interface SampleRoute {
  name: string;
  /** Arguments for Android and iOS; the same when only one is given. */
  android: Record<string, unknown>;
  ios?: Record<string, unknown>;
}

const sensor = (name: string, values: Record<string, unknown>): SampleRoute => ({
  name,
  android: androidWrapped(values),
  ios: { ...device, ...values },
});

export const SAMPLE_ROUTES: SampleRoute[] = [
  { name: 'homePage', android: {} },
  { name: 'mainPage', android: {} },
  { name: 'httpsPage', android: {} },
  { name: 'timeTestPage', android: { ...device } },
  sensor('externalDetectorSettingPage', { zoneId: 3, name: 'Front door input' }),
  sensor('shockDetectorSettingPage', { zoneId: 4 }),
  sensor('tiltDetectorSettingPage', { zoneId: 5 }),
  sensor('doorAlarmSettingPage', { zoneId: 1, name: 'Front door' }),
  sensor('glassBreakExternalDetectorSettingPage', { zoneId: 6 }),
  { name: 'deviceChannelPage', android: { ...device } },
  { name: 'gatewayAlarmOperationPage', android: { alarm_operation_gateway_list: '[]', user_name: 'demo', area_code: '', is_phone: false } },
  { name: 'gatewayAlarmOperationGateway', android: {} },
  { name: 'gatewayAlarmOperationSelectCountry', android: {} },
  { name: 'gatewayAlarmOperationSelectGateWay', android: {} },
  { name: 'alarmOperateCompanySearchPage', android: {} },
  { name: 'networkDebugPage', android: {} },
  { name: 'deviceSettingSleep', android: { ...device } },
  { name: 'deviceTransferTool', android: { ...device } },
  { name: 'gatewayAlarmOperationCompanyListInfo', android: {} },
  sensor('wirelessExternalInputPage', { zoneId: 7 }),
  sensor('moveAlarmPage', { zoneId: 8 }),
  sensor('externalPowerSupplyPage', { zoneId: 9, mode: 1 }),
  sensor('wirelessExternalAntidemolitionPage', { zoneId: 10 }),
  { name: 'addIpcPage', android: { ...device } },
  { name: 'ipcDeviceDetailPage', android: { ...device } },
  { name: 'ipcDeviceDelayTimePage', android: { ...device } },
  { name: 'alarmConverterTimingTestPage', android: { ...device } },
  { name: 'gatewayAlarmVoicePage', android: {} },
  { name: 'hubRingToneSettingPage', android: { ...device } },
  { name: 'pirAddCamera', android: { ...device } },
  { name: 'mainPowerDetectorTime', android: { ...device } },
  { name: 'deviceLanguage', android: { ...device } },
  sensor('alarmTime', {}),
  sensor('maskAlarm', {}),
  { name: 'gatewayAlarmType', android: { ...device } },
  { name: 'gatewayTalkSever', android: { ...device } },
  { name: 'TrusteeshipDetailsPage', android: { json_param: JSON.stringify({ deviceId: 'IPC77001', trusteeshipStatus: 1 }) } },
  { name: 'CancelHostingPage', android: { deviceId: 'IPC77001', companyId: 12, serviceProviderDetailsPush: false } },
  { name: 'HomeHostingExtensionPage', android: { deviceId: 'IPC77001', companyId: 12, startDate: 1766300000000 } },
  { name: 'HomeHostingCyclePage', android: { days: 30, selectIndex: 0, isRenewal: false } },
  { name: 'BatchDeviceTrusteeshipPage', android: { isBatch: false, json_param: JSON.stringify({ deviceId: 'IPC77001' }) } },
  { name: 'TrusteeshipAythoritySetPage', android: {} },
  { name: 'ServiceProviderPage', android: { companyId: 12, companyName: 'Northwatch Security' } },
  { name: 'ServiceProviderListPage', android: {} },
  { name: 'personalMessageDetail', android: { json_param: JSON.stringify({ id: 501, type: 1, status: 0 }) } },
  { name: 'personalMessageDeviceDetail', android: {} },
];

export const MODULE_ROUTE_NAMES: ReadonlySet<string> = new Set(SAMPLE_ROUTES.map((r) => r.name));

export function sampleArgs(route: string, platform: 'android' | 'ios'): Record<string, unknown> {
  const r = SAMPLE_ROUTES.find((s) => s.name === route);
  if (!r) return {};
  return structuredClone(platform === 'ios' ? (r.ios ?? r.android) : r.android);
}
