/** Route names the host simulator offers, with sample arguments a host would send. */
const device = {
  deviceId: 'ARC0001A2B3C',
  devUser: 'admin',
  devPassword: 'Hub#2024pass',
  sn: 'ARC0001A2B3C',
};
const androidWrapped = (values: Record<string, unknown>): Record<string, unknown> => ({
  json_param: JSON.stringify({ ...device, ...values }),
});

/** A linked camera as the hub's camera list describes it; `sn` is the camera's own. */
const camera = (values: Record<string, unknown>): Record<string, unknown> => ({
  sn: 'IPC77001',
  ipcName: 'Garden camera',
  door_sensor_enable: true,
  door_sensor_siren_linkage: false,
  // The living room, id 0.
  area_Number: 1,
  name: 'demo@example.com',
  pwd: 'Account#2024',
  max_prerecord_time: 10,
  resolution_Type_Info: [
    { width: 1920, height: 1080, resolutionType: '1080P' },
    { width: 1280, height: 720, resolutionType: '720P' },
    { width: 704, height: 576, resolutionType: 'D1' },
    { width: 640, height: 360, resolutionType: '360P' },
  ],
  main_format: ['1080P', '720P', '4_0M'],
  extra_format: ['D1', '360P'],
  supZoneConf: '1',
  ...values,
});
const offlineCamera = (values: Record<string, unknown>): Record<string, unknown> =>
  camera({ sn: 'IPC77002', ipcName: 'Porch camera', area_Number: 0, supZoneConf: '0', ...values });

// Personal messages: the host hands one over as "json_param" text whose "content" is the JSON
// text of the message's content map.
const MESSAGE_TIME = 1766300000000;
const DAY_MS = 86_400_000;
// The provider the cloud simulator seeds under the id the messages carry (12), by its name and account.
const MESSAGE_COMPANY = 'Kessler Installations';
const MESSAGE_CAMERA = { deviceId: 'IPC77001', deviceName: 'Garden camera', deviceCatalog: 'IPC' };
const MESSAGE_YARD_CAMERA = { deviceId: 'IPC77002', deviceName: 'Porch camera', deviceCatalog: 'IPC' };
const MESSAGE_INTERCOM = { deviceId: 'VTO55002', deviceName: 'Gate intercom', deviceCatalog: 'VAZ' };
const MESSAGE_HUB = { deviceId: 'ARC0001A2B3C', deviceName: 'Home hub', deviceCatalog: 'ARC' };

const personalMessage = (
  msgId: string,
  subType: string,
  content: Record<string, unknown>,
  status = '00',
): Record<string, unknown> => ({
  json_param: JSON.stringify({
    msgId,
    time: MESSAGE_TIME,
    type: 'personalMessage',
    content: JSON.stringify({
      msgSubType: subType,
      messageStatus: status,
      companyName: MESSAGE_COMPANY,
      ...content,
    }),
  }),
});

/** A custody application of a camera, an intercom and the hub for 30 days. */
const CUSTODY: Record<string, unknown> = {
  companyEmail: 'office@kessler.example',
  companyId: 12,
  sharePeriod: 30,
  applyId: 'AP-901',
  startTime: MESSAGE_TIME,
  endTime: MESSAGE_TIME + 30 * DAY_MS,
  deviceList: [MESSAGE_CAMERA, MESSAGE_INTERCOM, MESSAGE_HUB],
  operatePermissionList: [
    {
      deviceAuthType: 'VAZ',
      shareDeviceList: [MESSAGE_INTERCOM],
      permissionTypes: [{ permissionType: 'openDoor', permissionTime: -1 }],
    },
    {
      deviceAuthType: 'VIDEO',
      shareDeviceList: [MESSAGE_CAMERA],
      permissionTypes: [
        { permissionType: 'preview', permissionTime: -1 },
        { permissionType: 'configure', permissionTime: 2 },
      ],
    },
    {
      deviceAuthType: 'ALARM',
      shareDeviceList: [MESSAGE_HUB],
      permissionTypes: [{ permissionType: 'configure', permissionTime: -1 }],
    },
  ],
};

/** The batch hosting page's values, under "json_param" on both platforms. */
const packed = (values: Record<string, unknown>): SampleArgs => ({
  android: { json_param: JSON.stringify(values) },
});
/** One device the host opens the batch hosting page for. */
const oneDevice = (deviceId: string, deviceName: string, deviceType: string): Record<string, unknown> => ({
  isBatch: false,
  deviceId,
  deviceName,
  deviceType,
});

/**
 * Texts the host simulator's scan page offers to hand back: a service provider's code (the
 * cloud simulator's provider 35) and a code that names no provider.
 */
export const SAMPLE_SCAN_CODES: Readonly<Record<string, string>> = {
  "a provider's code": '{companyId:35;companyName:Harbour Watch}',
  "not a provider's code": 'https://example.com/device/IPC77002',
};

/** A provider as the provider list writes it: every key, the ones not used as null or empty. */
const provider = (values: Record<string, unknown>): Record<string, unknown> => ({
  sorvaneInfoList: [],
  companyId: null,
  companyName: null,
  companyAccount: null,
  companyLogo: null,
  companyAddress: null,
  companyPhone: null,
  coBranding: 0,
  ...values,
});

export interface SampleArgs {
  /** Arguments for Android and iOS; the same when only one is given. */
  android: Record<string, unknown>;
  ios?: Record<string, unknown>;
}

export interface SampleRoute extends SampleArgs {
  name: string;
  /** Further named argument sets (one per host status, say), after the default one. */
  sets?: Record<string, SampleArgs>;
}

/** The name of the set every route has: its own `android` and `ios`. */
export const DEFAULT_SET = 'default';

const sensor = (name: string, values: Record<string, unknown>): SampleRoute => ({
  name,
  android: androidWrapped(values),
  ios: { ...device, ...values },
  sets: {
    // What a host sends when it cannot write the page's values: the page must not edit.
    'unreadable arguments': { android: { json_param: '{not json' }, ios: { deviceId: 7 } },
  },
});

/** Pages that read "json_param" on both platforms. */
const alwaysWrapped = (name: string, values: Record<string, unknown>): SampleRoute => ({
  name,
  android: androidWrapped(values),
  ios: androidWrapped(values),
});

/** One input of the glass-break detector, keys ending in its number. */
const glassBreakInput = (
  n: number,
  on: boolean,
  detector: string,
  type: string,
): Record<string, unknown> => ({
  [`external_sensor_enable_${n}`]: on,
  [`external_sensor_input_type_${n}`]: detector,
  [`external_sensor_type_${n}`]: type,
  [`external_sensor_period_${n}`]: 0,
  [`external_sensor_times_${n}`]: 0,
  [`external_sensor_sensitivity_${n}`]: 0,
  [`external_sensor_full_day_Alarm_${n}`]: false,
  [`external_sensor_siren_linkage_${n}`]: true,
});

/** The account's three hubs as the binding pages pass them on. */
const THREE_HUBS = [
  { deviceSn: 'ARC0001A2B3C', deviceName: 'Home hub', isB2CDevice: false },
  { deviceSn: 'ARC0002D4E5F', deviceName: 'Shop hub', isB2CDevice: false },
  { deviceSn: 'ARC0003A7B8C', deviceName: 'Holiday flat hub', isB2CDevice: false },
];

/** A hub the host marks B2C: its bound list offers no application and no settings. */
const B2C_HUB = { deviceSn: 'ARC0004B2C9D', deviceName: 'Rental hub', isB2CDevice: true };

/** A hub that has applied to no company yet. */
const GARAGE_HUB = { deviceSn: 'ARC0005C0DE1', deviceName: 'Garage hub', isB2CDevice: false };

/** How the host opens the bound companies and the hub selection: a hub list and the account. */
const binding = (hubs: unknown[]): Record<string, unknown> => ({
  alarm_operation_gateway_list: JSON.stringify(hubs),
  user_name: 'demo@example.com',
  area_code: '',
  is_phone: false,
});

/** What the binding pages push the company search with: the hubs and the configuration's country. */
const companySearch = (hubs: unknown[]): Record<string, unknown> => ({
  user_name: 'demo@example.com',
  is_phone: false,
  search_convert_gateway_list: JSON.stringify(hubs),
  search_convert_country_area_code: 'DE',
  search_convert_country_area_name: 'Germany',
});

/**
 * Cameras the host keeps on the phone only, as "devicesJson" lists them. The cloud
 * simulator holds the seventh as bound by another account, so a transfer of all of
 * them shows one failure.
 */
function localDevices(count: number): Record<string, string>[] {
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      deviceId: `LOC20240000${n}`,
      userName: 'admin',
      password: `Cam#${n}local`,
      deviceName: `Camera ${n}`,
      channelId: '0',
      areaIndex: String(i % 3),
      timeZone: 'UTC+01:00',
      beginSunTime: '03-30 02:00:00',
      endSunTime: '10-26 03:00:00',
    };
  });
}

/** The country page keeps what it is opened with and uses none of it. */
const selectCountry = {
  user_name: 'demo@example.com',
  is_phone: false,
  area_code: '',
  alarm_operation_selected_gateway_list: JSON.stringify(THREE_HUBS.slice(0, 1)),
};

export const SAMPLE_ROUTES: SampleRoute[] = [
  { name: 'homePage', android: {} },
  { name: 'mainPage', android: {} },
  { name: 'httpsPage', android: {} },
  {
    name: 'timeTestPage',
    android: androidWrapped({ periodic_test_enable: true, periodic_test_period: 720 }),
    ios: { ...device, periodic_test_enable: true, periodic_test_period: 720 },
    sets: {
      // A hub without a period yet sends 0.
      'no period yet (0)': {
        android: androidWrapped({ periodic_test_enable: false, periodic_test_period: 0 }),
        ios: { ...device, periodic_test_enable: false, periodic_test_period: 0 },
      },
    },
  },
  sensor('externalDetectorSettingPage', {
    sn: 'EI0004',
    external_sensor_enable: true,
    external_sensor_siren_linkage: true,
    ignore_sensitivity_config: false,
    external_sensor_type: 'Pulse',
    external_sensor_period: 10,
    external_sensor_times: 3,
    external_sensor_sensitivity: 500,
  }),
  sensor('shockDetectorSettingPage', {
    sn: 'SD0005',
    shock_sensor_enable: true,
    shock_sensor_sensitivity: 2,
    shock_sensor_ignore_simple_impact: false,
    shock_sensor_siren_linkage: true,
  }),
  sensor('tiltDetectorSettingPage', {
    sn: 'TD0006',
    tilt_sensor_enable: true,
    tilt_sensor_tilt_angle: 10,
    tilt_sensor_tilt_alarm_delay: 5,
    tilt_sensor_siren_linkage: false,
  }),
  sensor('doorAlarmSettingPage', {
    sn: 'DS0001',
    door_sensor_enable: true,
    door_sensor_siren_linkage: false,
  }),
  sensor('glassBreakExternalDetectorSettingPage', {
    sn: 'GB0007',
    ignore_sensitivity_config: false,
    ...glassBreakInput(1, true, 'Sensor', 'NC'),
    ...glassBreakInput(2, false, 'Tamper', 'NO'),
  }),
  {
    name: 'deviceChannelPage',
    android: { arc_device_channel: [3, 1, 2, 4] },
    sets: {
      'no channels': { android: { arc_device_channel: [] } },
      // A host that sends channel names instead of numbers: the page cannot show them.
      'unreadable list': { android: { arc_device_channel: ['1', '2'] } },
    },
  },
  {
    // The first hub has applied to two companies; the page lists them and offers all three hubs.
    name: 'gatewayAlarmOperationPage',
    android: binding(THREE_HUBS),
    sets: {
      'hub with no company': { android: binding([GARAGE_HUB, ...THREE_HUBS.slice(1)]) },
      'B2C hub': { android: binding([B2C_HUB, ...THREE_HUBS]) },
      'telephone user': {
        android: { ...binding(THREE_HUBS), user_name: '15123456789', is_phone: true, area_code: '49' },
      },
      'no hubs': { android: binding([]) },
      'unreadable hub list': { android: { ...binding([]), alarm_operation_gateway_list: '{not json' } },
    },
  },
  {
    name: 'gatewayAlarmOperationGateway',
    android: binding([...THREE_HUBS, B2C_HUB]),
    sets: {
      'telephone user': {
        android: { ...binding(THREE_HUBS), user_name: '15123456789', is_phone: true, area_code: '49' },
      },
      'no hubs': { android: binding([]) },
    },
  },
  { name: 'gatewayAlarmOperationSelectCountry', android: selectCountry },
  { name: 'gatewayAlarmOperationSelectGateWay', android: selectCountry },
  {
    name: 'alarmOperateCompanySearchPage',
    android: companySearch(THREE_HUBS),
    sets: {
      'telephone user': {
        android: { ...companySearch(THREE_HUBS), user_name: '15123456789', is_phone: true, area_code: '49' },
      },
      'no hubs': { android: companySearch([]) },
    },
  },
  { name: 'networkDebugPage', android: {} },
  {
    name: 'deviceSettingSleep',
    android: { deviceId: device.deviceId },
    sets: { 'without "deviceId"': { android: {} } },
  },
  {
    name: 'deviceTransferTool',
    android: { devicesJson: JSON.stringify(localDevices(12)) },
    sets: {
      'three devices': { android: { devicesJson: JSON.stringify(localDevices(3)) } },
      // A host that writes an entry without its time zone and one with a numeric channel:
      // the page leaves both out and lists the other two.
      'two unreadable entries': {
        android: {
          devicesJson: JSON.stringify(
            localDevices(4).map((d, i) => {
              if (i === 1) {
                const { timeZone: _left, ...rest } = d;
                return rest;
              }
              return i === 2 ? { ...d, channelId: 0 } : d;
            }),
          ),
        },
      },
      'not a JSON array': { android: { devicesJson: '{"deviceId": "LOC2024000001"}' } },
    },
  },
  {
    name: 'gatewayAlarmOperationCompanyListInfo',
    android: {
      search_convert_gateway_list: JSON.stringify(THREE_HUBS.slice(0, 2)),
      search_convert_country_area_code: 'DE',
    },
    sets: {
      'no hubs': { android: { search_convert_gateway_list: '', search_convert_country_area_code: 'DE' } },
    },
  },
  sensor('wirelessExternalInputPage', {
    sn: 'WI0008',
    external_sensor_type_1: 'NO',
    external_sensor_period_1: 5,
    external_sensor_times_1: 5,
    external_alarm_type_1: 'Intrusion',
    full_day_alarm: false,
    support_keyswitch: true,
    support_force: true,
    external_sensor_input_type_1: 'Keyswitch',
    external_keyswitch_control_area_num: [1, 2],
    external_keyswitch_control_mode: 'ByKeyswitchStatus',
    external_keyswitch_control_type: 2,
    external_keyswitch_profile: 'Auto',
  }),
  sensor('moveAlarmPage', { sn: 'PIR0002', move_sensor_enable: true, move_sensor_siren_linkage: true }),
  sensor('externalPowerSupplyPage', { sn: 'WI0008', external_power_supply_mode: 2 }),
  sensor('wirelessExternalAntidemolitionPage', {
    sn: 'WI0008',
    external_antidemolition_enable: true,
    external_antidemolition_type: 'NC',
  }),
  {
    name: 'addIpcPage',
    android: androidWrapped({ name: 'demo@example.com', pwd: 'host-pwd' }),
    ios: { ...device, name: 'demo@example.com', pwd: 'host-pwd' },
    sets: {
      // Without the hub's password the page asks the hub nothing and says it cannot edit.
      'incomplete hub identity': {
        android: androidWrapped({ devPassword: '', name: 'demo@example.com', pwd: 'host-pwd' }),
        ios: { ...device, devPassword: '', name: 'demo@example.com', pwd: 'host-pwd' },
      },
    },
  },
  {
    name: 'ipcDeviceDetailPage',
    android: androidWrapped(camera({ shortAddr: 8, logicChannelStart: 4, is_online: 2 })),
    ios: { ...device, ...camera({ shortAddr: '8', logicChannelStart: '4', is_online: true }) },
    sets: {
      'offline camera': {
        android: androidWrapped(offlineCamera({ shortAddr: 9, logicChannelStart: 5, is_online: 1 })),
        ios: { ...device, ...offlineCamera({ shortAddr: '9', logicChannelStart: '5', is_online: false }) },
      },
      // Android hosts pack the values; a bare map cannot be read.
      'no json_param': {
        android: { ...device, ...camera({ shortAddr: 8, logicChannelStart: 4, is_online: 2 }) },
      },
    },
  },
  {
    name: 'ipcDeviceDelayTimePage',
    android: { entryDelay: 30, exitDelay: 60 },
    sets: {
      'empty map': { android: {} },
      'entering delay 150': { android: { entryDelay: 150, exitDelay: 60 } },
    },
  },
  {
    name: 'alarmConverterTimingTestPage',
    android: { deviceId: 'ARC0001A2B3C' },
    sets: { 'a device the service does not know': { android: { deviceId: 'GONE0000' } } },
  },
  { name: 'gatewayAlarmVoicePage', android: {} },
  alwaysWrapped('hubRingToneSettingPage', {}),
  {
    ...alwaysWrapped('pirAddCamera', { sn: 'PIR0002' }),
    sets: {
      // The simulated hub never sees this detector's camera: the page ends in the failure view.
      'camera never on site': alwaysWrapped('pirAddCamera', { sn: 'PIR0005' }),
      'no json_param': { android: { ...device, sn: 'PIR0002' } },
    },
  },
  {
    ...alwaysWrapped('mainPowerDetectorTime', { main_power_delay_time: 45 }),
    sets: {
      'check off (0)': alwaysWrapped('mainPowerDetectorTime', { main_power_delay_time: 0 }),
      'delay outside the list (25)': alwaysWrapped('mainPowerDetectorTime', { main_power_delay_time: 25 }),
    },
  },
  {
    name: 'deviceLanguage',
    android: { json_param: JSON.stringify({ deviceId: device.deviceId }) },
    sets: { 'unreadable arguments': { android: { json_param: JSON.stringify({ deviceId: 7 }) } } },
  },
  alwaysWrapped('alarmTime', { sn: 'PIR0002', module_param_1: 3 }),
  alwaysWrapped('maskAlarm', { sn: 'PIR0002', module_param_1: [-1], module_param_2: 2 }),
  {
    name: 'gatewayAlarmType',
    android: {
      json_param: JSON.stringify({ deviceId: device.deviceId, module_param_1: ['Panic', 'Medical', 'Fire'] }),
    },
    sets: {
      // The medical group is hidden; its rows are still saved.
      'Panic and Fire only': {
        android: {
          json_param: JSON.stringify({ deviceId: device.deviceId, module_param_1: ['Panic', 'Fire'] }),
        },
      },
      'without "module_param_1"': { android: { json_param: JSON.stringify({ deviceId: device.deviceId }) } },
    },
  },
  {
    // The hub's identity only, on both platforms.
    name: 'gatewayTalkSever',
    android: {
      json_param: JSON.stringify({
        deviceId: device.deviceId,
        devUser: device.devUser,
        devPassword: device.devPassword,
      }),
    },
    sets: {
      'no json_param': {
        android: { deviceId: device.deviceId, devUser: device.devUser, devPassword: device.devPassword },
      },
      'without "devPassword"': {
        android: { json_param: JSON.stringify({ deviceId: device.deviceId, devUser: device.devUser }) },
      },
    },
  },
  {
    name: 'TrusteeshipDetailsPage',
    // The host numbers a device's hosting 2 while it runs, 1 under review and -1 when refused;
    // by default an entrusted camera.
    android: { json_param: JSON.stringify({ deviceId: 'IPC77001', trusteeshipStatus: 2 }) },
    sets: {
      'host status 1 (under review)': {
        android: { json_param: JSON.stringify({ deviceId: 'ARC0003A7B8C', trusteeshipStatus: 1 }) },
      },
      'host status -1 (refused)': {
        android: { json_param: JSON.stringify({ deviceId: 'NVR55002', trusteeshipStatus: -1 }) },
      },
      // The provider page sends the service's own numbering: 1 for a device in hosting.
      'from the provider page': {
        android: {
          json_param: JSON.stringify({
            deviceId: 'VAZ90001',
            serviceProviderDetailsPush: true,
            trusteeshipStatus: 1,
          }),
        },
      },
      // Asks for device "" under review, which the service does not know.
      'without "json_param"': { android: {} },
    },
  },
  {
    name: 'CancelHostingPage',
    android: { deviceId: 'IPC77001', companyId: '12' },
    sets: {
      'from the provider page': {
        android: { deviceId: 'ARC0002D4E5F', companyId: '12', serviceProviderDetailsPush: true },
      },
      // Opened from the details before they arrived: no provider yet.
      'without "companyId"': { android: { deviceId: 'IPC77001', companyId: null } },
      'without "deviceId"': { android: { companyId: '12' } },
    },
  },
  {
    name: 'HomeHostingExtensionPage',
    android: { deviceId: 'IPC77001', companyId: '12', startDate: 1766300000000 },
    sets: {
      'without "startDate"': { android: { deviceId: 'IPC77001', companyId: '12' } },
      // Opened from the details before they arrived.
      'before the details': { android: { deviceId: 'IPC77001', companyId: null, startDate: 0 } },
    },
  },
  {
    name: 'HomeHostingCyclePage',
    // A custom period chosen before, as the batch hosting page passes it back in.
    android: { days: '45', selectIndex: 5, isRenewal: false },
    sets: {
      'new hosting': { android: { days: '30', selectIndex: 1, isRenewal: false } },
      renewal: { android: { days: '7', selectIndex: 0, isRenewal: true } },
    },
  },
  {
    // A batch, as the provider list opens it; the host opens one device of its list.
    name: 'BatchDeviceTrusteeshipPage',
    ...packed({ isBatch: true }),
    sets: {
      'no json_param (a batch)': { android: {} },
      'one camera': packed(oneDevice('IPC77002', 'Porch camera', 'IPC')),
      'one hub': packed(oneDevice('ARC0001A2B3C', 'Home hub', 'ARC')),
      'one intercom': packed(oneDevice('VTH60001', 'Hall monitor', 'VTH')),
      'one device of no category': packed(oneDevice('WB80001', 'Panic button', 'WB')),
      'one device without "deviceType"': packed({ isBatch: false, deviceId: 'IPC77002', deviceName: 'Porch camera' }),
      '"json_param" not a map': { android: { json_param: '[true]' } },
    },
  },
  {
    // What the batch page hands on for a hub and a camera chosen in that order.
    name: 'TrusteeshipAythoritySetPage',
    android: {
      shareWorkDeviceList: [
        { deviceId: 'ARC0001A2B3C', functions: 'healthDiagnosis', deviceName: 'Home hub', deviceCatalog: 'ARC' },
        { deviceId: 'IPC77002', functions: 'healthDiagnosis', deviceName: 'Porch camera', deviceCatalog: 'IPC' },
      ],
      companyId: '12',
      period: '30',
      typeList: [0, 2],
    },
    sets: {
      'an intercom and a device of no category': {
        android: {
          shareWorkDeviceList: [
            { deviceId: 'VTH60001', functions: 'healthDiagnosis', deviceName: 'Hall monitor', deviceCatalog: 'VTH' },
            { deviceId: 'WB80001', functions: 'healthDiagnosis', deviceName: 'Panic button', deviceCatalog: 'WB' },
          ],
          companyId: '12',
          period: '90',
          typeList: [1, -1],
        },
      },
      'without "typeList"': {
        android: {
          shareWorkDeviceList: [
            { deviceId: 'IPC77002', functions: 'healthDiagnosis', deviceName: 'Porch camera', deviceCatalog: 'IPC' },
          ],
          companyId: '12',
          period: '30',
        },
      },
    },
  },
  {
    // One provider of the list as the list hands it on; the cloud's answer then brings its logo.
    name: 'ServiceProviderPage',
    android: provider({
      companyId: 12,
      companyName: 'Kessler Installations',
      companyAccount: '86+555',
      companyAddress: 'Unit 4, 18 Harbour Road',
      companyPhone: '555',
    }),
    sets: {
      'a provider holding no device': {
        android: provider({
          companyId: 22,
          companyName: 'Lakeside Alarm Care',
          companyAccount: 'care@lakeside.example',
          companyAddress: '7 Reed Walk',
          companyPhone: '44+2079460000',
        }),
      },
    },
  },
  { name: 'ServiceProviderListPage', android: {} },
  {
    name: 'personalMessageDetail',
    // A custody application, as the host hands its messages over; the sets hold one of each type.
    android: personalMessage('msg-custody-501', 'reverseShareDevice', CUSTODY),
    sets: {
      'transfer with custody (reverseShareDevice, isTransfer)': {
        android: personalMessage('msg-transfer-custody-502', 'reverseShareDevice', {
          ...CUSTODY,
          isTransfer: 'true',
        }),
      },
      'devices handed over (deviceTransfer)': {
        android: personalMessage('msg-transfer-503', 'deviceTransfer', {
          companyAccount: '86+555',
          deviceList: [
            { ...MESSAGE_CAMERA, startTime: MESSAGE_TIME, endTime: MESSAGE_TIME + 365 * DAY_MS },
            MESSAGE_INTERCOM,
          ],
        }),
      },
      'lending (browToClientDeviceShare)': {
        android: personalMessage('msg-lend-504', 'browToClientDeviceShare', {
          companyEmail: 'office@kessler.example',
          uuid: 'LW-5001',
          time: MESSAGE_TIME,
          sharePeriod: 7,
          deviceCount: 3,
          permissions: [
            {
              deviceAuthType: 'VAZ',
              devices: [{ ...MESSAGE_INTERCOM, deviceLendStatus: 2 }],
              permissionTypes: [{ permissionType: 'openDoor', permissionTime: 8 }],
            },
            {
              deviceAuthType: 'VIDEO',
              devices: [MESSAGE_CAMERA, { ...MESSAGE_YARD_CAMERA, deviceLendStatus: 1 }],
              permissionTypes: [{ permissionType: 'preview', permissionTime: -1 }],
              isRecoverDevice: 1,
            },
          ],
        }),
      },
      'permission application (applyPermission)': {
        android: personalMessage('msg-permission-505', 'applyPermission', {
          companyEmail: 'office@kessler.example',
          companyId: 12,
          ownerId: 'owner-3',
          uuid: 'PW-77',
          permissions: [
            {
              deviceAuthType: 'ALARM',
              ...MESSAGE_HUB,
              deviceType: 'ARC',
              arcAuths: [{ authType: 'configure', permissionTime: 4 }],
            },
            {
              deviceAuthType: 'VIDEO',
              ...MESSAGE_CAMERA,
              deviceType: 'IPC',
              arcAuths: [
                { authType: 'preview', permissionTime: -1 },
                { authType: 'configure', permissionTime: 2 },
              ],
            },
            { deviceAuthType: 'VIDEO', ...MESSAGE_YARD_CAMERA, deviceType: 'IPC', arcAuths: [] },
          ],
        }),
      },
      // The type named directly rather than inside the content.
      'custody renewal (reverseDepositRenewal)': {
        android: {
          json_param: JSON.stringify({
            msgId: 'msg-renewal-506',
            time: MESSAGE_TIME,
            type: 'reverseDepositRenewal',
            content: JSON.stringify({
              messageStatus: '00',
              companyName: MESSAGE_COMPANY,
              companyId: 12,
              companyAccount: '86+555',
              renewalPeriod: 90,
              shareWorkId: 'SW-17',
              deviceList: [MESSAGE_CAMERA, MESSAGE_HUB],
            }),
          }),
        },
      },
      'lending expired (loanExpirationNotice)': {
        android: personalMessage('msg-loan-expired-507', 'loanExpirationNotice', {
          companyEmail: 'office@kessler.example',
          deviceInfoList: [MESSAGE_CAMERA, MESSAGE_YARD_CAMERA],
        }),
      },
      'lending cancelled (deleteB2CDevice)': {
        android: personalMessage('msg-lend-cancel-508', 'deleteB2CDevice', {
          companyEmail: 'office@kessler.example',
          companyId: 12,
          uuid: 'LW-5001',
          deviceAuthType: 'VIDEO',
          ...MESSAGE_YARD_CAMERA,
        }),
      },
      'password reset (sorvaneResetDevicePwd)': {
        android: personalMessage('msg-reset-509', 'sorvaneResetDevicePwd', {
          companyAccount: '86+555',
          ...MESSAGE_CAMERA,
          deviceModel: 'IPC-B2X',
        }),
      },
      'approved custody (status 01)': {
        android: personalMessage('msg-custody-510', 'reverseShareDevice', CUSTODY, '01'),
      },
      'not a map': { android: { json_param: '[]' } },
    },
  },
  {
    name: 'personalMessageDeviceDetail',
    // What the lending's video block pushes.
    android: {
      title: 'Video devices',
      deviceType: 'VIDEO',
      permissionList: [{ permissionType: 'preview', permissionTime: -1 }],
      deviceList: [MESSAGE_CAMERA, { ...MESSAGE_YARD_CAMERA, deviceLendStatus: 1 }],
      isRecoverDevice: true,
      healthPeriod: null,
    },
    sets: {
      'custody category with health management': {
        android: {
          title: 'Alarm equipment',
          deviceType: 'ALARM',
          permissionList: [{ permissionType: 'configure', permissionTime: 4 }],
          deviceList: [MESSAGE_HUB],
          isRecoverDevice: false,
          healthPeriod: '30',
        },
      },
    },
  },
];

export const MODULE_ROUTE_NAMES: ReadonlySet<string> = new Set(SAMPLE_ROUTES.map((r) => r.name));

/** The names of a route's argument sets, the default first. */
export function sampleSetNames(route: string): string[] {
  const r = SAMPLE_ROUTES.find((s) => s.name === route);
  return r ? [DEFAULT_SET, ...Object.keys(r.sets ?? {})] : [];
}

/** A copy of one named argument set of a route for a platform; {} for a name it lacks. */
export function sampleArgs(
  route: string,
  platform: 'android' | 'ios',
  set: string = DEFAULT_SET,
): Record<string, unknown> {
  const r = SAMPLE_ROUTES.find((s) => s.name === route);
  const args = set === DEFAULT_SET ? r : r?.sets?.[set];
  if (!args) return {};
  return structuredClone(platform === 'ios' ? (args.ios ?? args.android) : args.android);
}
