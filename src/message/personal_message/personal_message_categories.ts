import { isJsonMap, isWholeNumber, type JsonMap } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import { CommonUtils } from '../../tools/common_utils';
import type { MessageDeviceArgs } from '../message_device/message_device_args';
import { formatMessagePeriod, isTransfer } from './personal_message_display';
import { DeviceCategory, MessageType } from './personal_message_enum';
import { textOf, type PersonalMessage } from './personal_message_model';
import { MessageUtils } from './personal_message_utils';

// What a message concerns: the category blocks of a custody application, a lending and a
// permission application, each opening the message device page, and the devices a transfer,
// a renewal, a cancelled lending or an expired loan names.

/** One category block: its title, picture and lines, and what it opens. */
export interface CategoryBlock {
  readonly name: string;
  readonly picture: string;
  readonly lines: readonly string[];
  /**
   * What the block hands the message device page, worked out when it is tapped: a permission
   * application first gives its entries the keys that page reads.
   */
  readonly open: () => MessageDeviceArgs;
}

/** One row of the device list. */
export interface DeviceRow {
  readonly name: string;
  readonly id: string;
  readonly picture: string;
  /** The device's own period, when it has one. */
  readonly period?: string;
}

const maps = (list: readonly unknown[]): JsonMap[] => list.filter(isJsonMap);
const listIn = (entry: JsonMap, key: string): unknown[] => {
  const v = entry[key];
  return Array.isArray(v) ? v : [];
};
const textIn = (entry: JsonMap | undefined, key: string): string => textOf(entry?.[key]);
const categoryOf = (entry: JsonMap): string => {
  const v = entry['deviceAuthType'];
  return typeof v === 'string' ? v : '';
};

/** The picture of a device catalog code; a code that is no text is no code. */
const pictureOf = (catalog: unknown): string =>
  CommonUtils.getDevCatalogImg(typeof catalog === 'string' ? catalog : undefined);

/** The picture of a block: its first device's; a block without devices shows the default device. */
const firstDevicePicture = (devices: readonly unknown[]): string =>
  pictureOf(maps(devices)[0]?.['deviceCatalog']);

/** A category's title: "--" for none or a category the page does not know. */
export function categoryTitle(category: unknown): string {
  const s = S.current;
  switch (DeviceCategory.byValue(category)) {
    case DeviceCategory.alarm:
      return s.trusteeship_alarm_class_device;
    case DeviceCategory.video:
      return s.hosting_video_equipment;
    case DeviceCategory.vaz:
      return s.hosting_visual_intercom_device;
    default:
      return '--';
  }
}

/** "Preview playback permission: Within the complete authorization period". */
function permissionLine(category: string, type: unknown, time: unknown): string {
  return `${MessageUtils.parsePermission(category, type)}: ${MessageUtils.permissionTimeText(time)}`;
}

const permissionLines = (category: string, permissions: readonly unknown[], typeKey: string): string[] =>
  maps(permissions).map((p) => permissionLine(category, p[typeKey], p['permissionTime']));

/** The days of health management a custody asks for; none when the content names none. */
function healthPeriod(message: PersonalMessage): string | null {
  const v = message.value('sharePeriod');
  return v === undefined || v === null ? null : textOf(v);
}

function custodyBlocks(message: PersonalMessage): CategoryBlock[] {
  const s = S.current;
  const health = healthPeriod(message);
  const healthLine = `${s.message_permission_health}: ${s.message_period_days(health ?? '0')}`;
  // The content's list is already in the order shown, so the reply lists the permissions so too.
  return maps(message.list('operatePermissionList')).map((entry) => {
    const name = categoryTitle(entry['deviceAuthType']);
    const devices = listIn(entry, 'shareDeviceList');
    const category = categoryOf(entry);
    const permissions = listIn(entry, 'permissionTypes');
    return {
      name,
      picture: firstDevicePicture(devices),
      lines: [healthLine, ...permissionLines(category, permissions, 'permissionType')],
      open: () => ({
        title: name,
        deviceType: category,
        permissionList: permissions,
        deviceList: devices,
        isRecoverDevice: false,
        healthPeriod: health,
      }),
    };
  });
}

function lendingBlocks(message: PersonalMessage): CategoryBlock[] {
  const s = S.current;
  return maps(message.list('permissions')).map((entry) => {
    const name = categoryTitle(entry['deviceAuthType']);
    const devices = listIn(entry, 'devices');
    const category = categoryOf(entry);
    const permissions = listIn(entry, 'permissionTypes');
    // Only the integer 1 lets the provider take the devices back.
    const recoverable = entry['isRecoverDevice'] === 1;
    const lines = permissionLines(category, permissions, 'permissionType');
    return {
      name,
      picture: firstDevicePicture(devices),
      lines: recoverable ? [...lines, s.message_permission_recyclable] : lines,
      open: () => ({
        title: name,
        deviceType: category,
        permissionList: permissions,
        deviceList: devices,
        isRecoverDevice: recoverable,
        healthPeriod: null,
      }),
    };
  });
}

/**
 * A permission application lists one entry per device: the entries are grouped by category,
 * and each group shows the permissions of its first entry.
 */
function permissionBlocks(message: PersonalMessage): CategoryBlock[] {
  const groups = new Map<string, JsonMap[]>();
  for (const entry of maps(message.list('permissions'))) {
    const category = categoryOf(entry);
    const group = groups.get(category);
    if (group) group.push(entry);
    else groups.set(category, [entry]);
  }
  const ordered = [...groups].sort(([a], [b]) => MessageUtils.categoryRank(a) - MessageUtils.categoryRank(b));
  return ordered.map(([category, entries]) => {
    const first = entries[0]!;
    const name = categoryTitle(category);
    const auths = listIn(first, 'arcAuths');
    return {
      name,
      picture: pictureOf(first['deviceType']),
      lines: permissionLines(category, auths, 'authType'),
      open: () => {
        // The device page reads a permission's type and a device's catalog under the keys the
        // other categories use; the content's own entries take them.
        for (const auth of maps(auths)) auth['permissionType'] = auth['authType'];
        for (const entry of entries) entry['deviceCatalog'] = entry['deviceType'];
        return {
          title: name,
          deviceType: category,
          permissionList: auths,
          deviceList: entries,
          isRecoverDevice: false,
          healthPeriod: null,
        };
      },
    };
  });
}

/** The category blocks of the message, in the order shown; none for the types without them. */
export function categoryBlocks(message: PersonalMessage): CategoryBlock[] {
  switch (message.type) {
    case MessageType.reverseShareDevice:
      return custodyBlocks(message);
    case MessageType.browToClientDeviceShare:
      return lendingBlocks(message);
    case MessageType.applyPermission:
      return permissionBlocks(message);
    default:
      return [];
  }
}

/** The devices the message names, for its device list; none for the types without one. */
function listedDevices(message: PersonalMessage): unknown[] {
  switch (message.type) {
    case MessageType.reverseShareDevice:
      return isTransfer(message) ? message.list('deviceList') : [];
    case MessageType.reverseDepositRenewal:
    case MessageType.deviceTransfer:
      return message.list('deviceList');
    case MessageType.deleteB2CDevice:
      return [
        {
          deviceCatalog: message.value('deviceCatalog'),
          deviceName: message.value('deviceName'),
          deviceId: message.value('deviceId'),
        },
      ];
    case MessageType.loanExpirationNotice:
      return message.list('deviceInfoList');
    default:
      return [];
  }
}

const isPresent = (v: unknown): boolean => v !== undefined && v !== null;
const wholeOrNone = (v: unknown): number | undefined => (isWholeNumber(v) ? v : undefined);

/** The device list's rows; a device with both ends of its own period shows it. */
export function deviceRows(message: PersonalMessage): DeviceRow[] {
  return maps(listedDevices(message)).map((d) => ({
    name: textIn(d, 'deviceName'),
    id: textIn(d, 'deviceId'),
    picture: pictureOf(d['deviceCatalog']),
    // A period whose ends are not times reads "--" rather than a made-up date.
    ...(isPresent(d['startTime']) && isPresent(d['endTime'])
      ? { period: formatMessagePeriod(wholeOrNone(d['startTime']), wholeOrNone(d['endTime'])) }
      : {}),
  }));
}
