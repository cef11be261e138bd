import { PageArgs } from '../../base/page_args';
import type { ArgMap } from '../../platform/bridge_protocol';

/**
 * One device category of a personal message, as the message page hands it to the message
 * device page: its permissions and its devices, as the message's content holds them.
 */
export interface MessageDeviceArgs {
  /** The category's title, shown in the title bar. */
  readonly title: string;
  /** The category ("ALARM", "VIDEO", "VAZ"): it chooses the permission labels. */
  readonly deviceType: string;
  /** Permission entries: "permissionType" and "permissionTime". */
  readonly permissionList: readonly unknown[];
  /** Device maps: "deviceId", "deviceName", "deviceCatalog", "deviceLendStatus". */
  readonly deviceList: readonly unknown[];
  /** Whether the provider may take the devices back at any time. */
  readonly isRecoverDevice: boolean;
  /** The days of health management a custody asks for; none for other categories. */
  readonly healthPeriod: string | null;
}

/** The argument map of the push, its keys in the order the page reads them. */
export function messageDeviceArgMap(a: MessageDeviceArgs): ArgMap {
  return {
    title: a.title,
    deviceType: a.deviceType,
    permissionList: a.permissionList,
    deviceList: a.deviceList,
    isRecoverDevice: a.isRecoverDevice,
    healthPeriod: a.healthPeriod,
  };
}

/**
 * Reads the argument map. Every key may be absent and then takes its default; a key of another
 * type is taken as absent too (the page only shows what it is given, and sends nothing).
 */
export function readMessageDeviceArgs(map: Readonly<Record<string, unknown>>): MessageDeviceArgs {
  const args = new PageArgs(map);
  return {
    title: args.optText('title'),
    deviceType: args.optText('deviceType'),
    permissionList: args.optList('permissionList'),
    deviceList: args.optList('deviceList'),
    isRecoverDevice: args.optBool('isRecoverDevice'),
    healthPeriod: args.optTextOrNull('healthPeriod'),
  };
}
