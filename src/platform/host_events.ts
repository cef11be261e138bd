import type { ArgMap } from './bridge_protocol';

/**
 * The named events of the host contract, with their payload keys: what a host team needs
 * to write its side. `ContainerExUtils.sendEvent` and `addEventListener` take only these
 * names, and the README's event table is held to this file by a test. Add an event here
 * first; never rename one a host may already hear.
 */

/** Module → host. */
export const MODULE_EVENTS = {
  module_start: [],
  refresh_host: [],
  login_out_event: [],
  refresh_room_event: [],
  moduleToNativeEvent: ['key'],
  door_alarm_setting_event: ['door_sensor_enable', 'door_sensor_siren_linkage'],
  alarm_type_list_event: ['module_param_1'],
  ipc_add_success_event: [],
  external_input_event: [
    'external_sensor_enable',
    'external_sensor_siren_linkage',
    'external_sensor_type',
    'external_sensor_period',
    'external_sensor_times',
    'external_sensor_sensitivity',
  ],
  external_power_supply_setting_event: ['external_power_supply_mode'],
  glass_break_external_input_event: [
    'external_sensor_enable_1',
    'external_sensor_input_type_1',
    'external_sensor_type_1',
    'external_sensor_period_1',
    'external_sensor_times_1',
    'external_sensor_sensitivity_1',
    'external_sensor_full_day_Alarm_1',
    'external_sensor_siren_linkage_1',
    'external_sensor_enable_2',
    'external_sensor_input_type_2',
    'external_sensor_type_2',
    'external_sensor_period_2',
    'external_sensor_times_2',
    'external_sensor_sensitivity_2',
    'external_sensor_full_day_Alarm_2',
    'external_sensor_siren_linkage_2',
  ],
  max_alarm_time_event: ['module_param_1'],
  mask_alarm_event: ['module_param_1', 'module_param_2'],
  move_alarm_setting_event: ['move_sensor_enable', 'move_sensor_siren_linkage'],
  refresh_main_power_delay_time: ['main_power_delay_time'],
  shock_detector_setting_event: [
    'shock_sensor_enable',
    'shock_sensor_sensitivity',
    'shock_sensor_ignore_simple_impact',
    'shock_sensor_siren_linkage',
  ],
  time_test_event: ['periodic_test_enable', 'periodic_test_period'],
  tilt_detector_setting_event: [
    'tilt_sensor_enable',
    'tilt_sensor_tilt_angle',
    'tilt_sensor_tilt_alarm_delay',
    'tilt_sensor_siren_linkage',
  ],
  device_transfer_success_delete_event: ['successDevices', 'isDeleteLocalDevice'],
  wireless_external_antidemolition_event: ['external_antidemolition_enable', 'external_antidemolition_type'],
  wireress_pro_external_input_event: [
    'external_alarm_type_1',
    'external_sensor_type_1',
    'external_sensor_period_1',
    'external_sensor_times_1',
    'external_sensor_input_type_1',
    'external_keyswitch_control_area_num',
    'external_keyswitch_control_mode',
    'external_keyswitch_control_type',
    'external_keyswitch_profile',
  ],
  ipc_device_setting_event: [],
} as const satisfies Record<string, readonly string[]>;

/** Host → module. */
export const HOST_EVENTS = {
  caches_config: [
    'host',
    'userName',
    'token',
    'countryName',
    'country',
    'countryCode',
    'clientUserAgent',
    'email',
    'isLocalMode',
    'localModeIsDark',
    'pvAccountKey',
    'pvServerKey',
    'pvOpenToken',
    'sysVersion',
  ],
  nativeToModule: [],
} as const satisfies Record<string, readonly string[]>;

/**
 * "moduleToNativeEvent" tells the host what changed, named by its "key"; each key carries
 * payload keys of its own, in the order the host reads them.
 */
export const MODULE_TO_NATIVE_KEYS = {
  HomeDeviceListRefresh: [],
  trusteeshipStatusChange: ['trusteeshipStatus'],
  messageRefreshEvent: ['msgId', 'msgStatus', 'needRefreshHomeDeviceList'],
  // The demonstration router page's.
  value3: [],
} as const satisfies Record<string, readonly string[]>;

/** The value each payload key of a "moduleToNativeEvent" holds. */
interface ModuleToNativeValues {
  /** 1 after a hosting application, 0 after a cancellation. */
  trusteeshipStatus: number;
  /** The message's id exactly as the host handed it over. */
  msgId: unknown;
  /** The message's status: "00" to "04", or the empty text. */
  msgStatus: string;
  needRefreshHomeDeviceList: boolean;
}

export type ModuleToNativeKey = keyof typeof MODULE_TO_NATIVE_KEYS;

/** One "moduleToNativeEvent" payload: its "key" and exactly that key's payload keys, each required. */
export type ModuleToNativePayload = {
  [K in ModuleToNativeKey]: { readonly key: K } & {
    readonly [P in (typeof MODULE_TO_NATIVE_KEYS)[K][number]]: ModuleToNativeValues[P];
  };
}[ModuleToNativeKey];

export type ModuleEventName = keyof typeof MODULE_EVENTS;
export type HostEventName = keyof typeof HOST_EVENTS;

type Payload<Keys extends string> = [Keys] extends [never]
  ? { readonly [key: string]: never }
  : { readonly [K in Keys]?: unknown };

/**
 * What an event to the host carries: its own keys and no others. A "moduleToNativeEvent"
 * carries the keys of its "key", every one of them.
 */
export type ModuleEventPayload<N extends ModuleEventName> = N extends 'moduleToNativeEvent'
  ? ModuleToNativePayload
  : Payload<(typeof MODULE_EVENTS)[N][number]>;

/** What a host event carries. It comes from outside, so every key is read with a check. */
export type HostEventPayload<N extends HostEventName> = ArgMap & Payload<(typeof HOST_EVENTS)[N][number]>;

/** An event a page sends after a save, made from the request it saved. */
export type ModuleEventOf<Req> = {
  [N in ModuleEventName]: { name: N; payload: (req: Req) => ModuleEventPayload<N> };
}[ModuleEventName];
