/*
 * Wraps short content maps into complete messages. The helper encodes each content as JSON text,
 * because `PersonalMessage.read` takes a content only as text, and sets the sub type and the
 * unprocessed status "00" before the spread, so a content naming either key would win. The outer
 * type is the same throughout, which leaves "msgSubType" to decide the type. Encoding happens
 * while the module loads, so contents built from the same device share no live object.
 */
import type { JsonMap } from '../../bean/json_reader';

// One message of each answered type, as the host hands it over (the decoded "json_param"),
// for the tests of the replies and of the pages built on them.

const message = (msgId: unknown, subType: string, content: JsonMap): JsonMap => ({
  msgId,
  time: 1709600822000,
  type: 'personalMessage',
  content: JSON.stringify({ msgSubType: subType, messageStatus: '00', ...content }),
});

/**
 * Nested whole in device lists and spread flat into single-device entries. The page test compares
 * a pushed device list with exactly these three keys, so a further key here breaks that check.
 */
const camera = { deviceId: 'IPC77001', deviceName: 'Porch camera', deviceCatalog: 'IPC' };
/**
 * Its catalog text is the same as the category text "VAZ" used beside it, but the two are separate
 * keys.
 */
const intercom = { deviceId: 'VTO55002', deviceName: 'Gate intercom', deviceCatalog: 'VAZ' };

/**
 * `satisfies` checks each value as a JsonMap yet keeps the literal keys, so `keyof typeof
 * MESSAGE_FIXTURES` stays a closed set of names. One "msgId" is a number, 4711, so that replies
 * and events are also tried with an identity that is no text.
 */
export const MESSAGE_FIXTURES = {
  /** Custody of a camera and an intercom, the intercom's permissions listed first; no e-mail. */
  reverseShareDevice: message('m-custody', 'reverseShareDevice', {
    companyName: 'Northwatch Security',
    companyId: 12,
    sharePeriod: 30,
    applyId: 'AP-901',
    startTime: 1709600822000,
    endTime: 1712192822000,
    deviceList: [camera, intercom],
    operatePermissionList: [
      {
        deviceAuthType: 'VAZ',
        shareDeviceList: [intercom],
        permissionTypes: [{ permissionType: 'openDoor', permissionTime: -1 }],
      },
      {
        deviceAuthType: 'VIDEO',
        shareDeviceList: [camera],
        permissionTypes: [{ permissionType: 'preview', permissionTime: 2 }],
      },
    ],
  }),
  /** Renewal without its device list. */
  reverseDepositRenewal: message(4711, 'reverseDepositRenewal', {
    companyName: 'Northwatch Security',
    companyId: 12,
    companyAccount: 'ops@northwatch.example',
    renewalPeriod: 90,
    shareWorkId: 'SW-17',
  }),
  browToClientDeviceShare: message('m-lend', 'browToClientDeviceShare', {
    companyName: 'Northwatch Security',
    uuid: 'LW-5001',
    time: 1709600822000,
    sharePeriod: 7,
    deviceCount: 2,
    permissions: [{ deviceAuthType: 'VIDEO', devices: [camera], permissionTypes: [], isRecoverDevice: 1 }],
  }),
  applyPermission: message('m-apply', 'applyPermission', {
    companyName: 'Northwatch Security',
    companyId: 12,
    ownerId: 'owner-3',
    uuid: 'PW-77',
    permissions: [
      {
        deviceAuthType: 'VIDEO',
        ...camera,
        deviceType: 'IPC',
        arcAuths: [{ authType: 'preview', permissionTime: 4 }],
      },
      { deviceAuthType: 'VAZ', ...intercom, deviceType: 'VAZ', arcAuths: [] },
    ],
  }),
  deleteB2CDevice: message('m-cancel', 'deleteB2CDevice', {
    companyName: 'Northwatch Security',
    companyId: 12,
    uuid: 'LW-5001',
    deviceAuthType: 'VIDEO',
    ...camera,
  }),
  /** Password reset without the device's model. */
  sorvaneResetDevicePwd: message('m-reset', 'sorvaneResetDevicePwd', {
    companyAccount: 'ops@northwatch.example',
    deviceId: 'IPC77001',
    deviceName: 'Porch camera',
    deviceCatalog: 'IPC',
  }),
  deviceTransfer: message('m-transfer', 'deviceTransfer', {
    companyName: 'Northwatch Security',
    companyAccount: 'ops@northwatch.example',
    deviceList: [camera],
  }),
} satisfies Record<string, JsonMap>;
