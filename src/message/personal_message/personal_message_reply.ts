import { isJsonMap, orNull, type JsonMap } from '../../bean/json_reader';
import { Caches } from '../../constant/caches';
import type { ReplyOperation } from './personal_message_contract';
import { MessageStatus, MessageType } from './personal_message_enum';
import { textOf, type PersonalMessage } from './personal_message_model';

// The bodies of the answers to personal messages, built from the message and the user's
// choice. Each body is the whole request, its keys in the order the service reads them; a
// value the message lacks is sent as null (or as the default its key names) for the service
// to judge.

/** One answer to send: the presenter operation and its body. */
export interface MessageReply {
  readonly operation: ReplyOperation;
  readonly body: JsonMap;
}

/** The account text a provider record carries when the message names none. */
const NO_ACCOUNT = '--';

/** What the renewal asks of each device. */
const RENEWAL_FUNCTIONS = 'healthDiagnosis';

/** "01" for agree, "02" for refuse. */
const statusText = (agree: boolean): string => (agree ? MessageStatus.agreed : MessageStatus.rejected).value;

/** A content value copied unchanged, null when absent. */
const copied = (message: PersonalMessage, key: string): unknown => orNull(message.value(key));

/** A map's value copied unchanged, null when absent or when the entry is no map. */
const field = (entry: unknown, key: string): unknown => (isJsonMap(entry) ? orNull(entry[key]) : null);

/** The provider as the custody and renewal replies name it. */
function providerRecord(message: PersonalMessage, accountKey: 'companyAccount' | 'companyEmail'): JsonMap {
  return {
    companyId: copied(message, 'companyId'),
    companyAccount: orNull(message.value(accountKey)) ?? NO_ACCOUNT,
    companyName: message.companyName,
  };
}

/** Custody: the devices as listed, the permissions in the order the page shows their blocks. */
export function reverseShareDeviceBody(message: PersonalMessage, agree: boolean): JsonMap {
  const devices = message.value('deviceList');
  return {
    sorvaneInfo: providerRecord(message, 'companyEmail'),
    period: copied(message, 'sharePeriod'),
    shareWorkId: copied(message, 'applyId'),
    result: agree,
    msgId: orNull(message.msgId),
    msgStatus: statusText(agree),
    reason: null,
    // The service needs the list; a message without one answers for no device.
    shareWorkDeviceList: Array.isArray(devices) ? devices : [],
    operatePermissionList: message.list('operatePermissionList').map((e) => ({
      deviceAuthType: field(e, 'deviceAuthType'),
      permissionTypes: field(e, 'permissionTypes'),
    })),
  };
}

/** Renewal: each device with the health diagnosis it renews. */
export function reverseDepositRenewalBody(message: PersonalMessage, agree: boolean): JsonMap {
  return {
    sorvaneInfo: providerRecord(message, 'companyAccount'),
    period: copied(message, 'renewalPeriod'),
    shareWorkId: copied(message, 'shareWorkId'),
    result: agree,
    msgId: orNull(message.msgId),
    msgStatus: statusText(agree),
    reason: null,
    shareWorkDeviceList: message.list('deviceList').map((d) => ({
      deviceId: field(d, 'deviceId'),
      deviceName: field(d, 'deviceName'),
      deviceCatalog: field(d, 'deviceCatalog'),
      functions: RENEWAL_FUNCTIONS,
    })),
  };
}

export function browToClientDeviceShareBody(message: PersonalMessage, agree: boolean): JsonMap {
  return {
    msgId: orNull(message.msgId),
    agree,
    reason: null,
    lendWorkId: copied(message, 'uuid'),
  };
}

/** Permission application: the devices, and the user who answers as the host names them. */
export function applyPermissionBody(message: PersonalMessage, agree: boolean): JsonMap {
  return {
    deviceAuthInfos: message.list('permissions').map((e) => ({
      deviceId: field(e, 'deviceId'),
      deviceName: field(e, 'deviceName'),
    })),
    confirmUserName: Caches.userName,
    companyId: copied(message, 'companyId'),
    ownerId: copied(message, 'ownerId'),
    reason: '',
    isAgree: agree,
    msgId: orNull(message.msgId),
    workId: copied(message, 'uuid'),
  };
}

/** Lending cancellation of one device. */
export function deleteB2CDeviceBody(message: PersonalMessage, agree: boolean): JsonMap {
  return {
    deviceId: copied(message, 'deviceId'),
    companyId: copied(message, 'companyId'),
    deviceAuthType: copied(message, 'deviceAuthType'),
    lendWorkId: copied(message, 'uuid'),
    agree,
    msgId: orNull(message.msgId),
  };
}

/** Password reset: the device's texts, "" where the message has none. */
export function sorvaneResetDevicePwdBody(message: PersonalMessage, agree: boolean): JsonMap {
  return {
    agree,
    msgId: orNull(message.msgId),
    deviceName: textOf(message.value('deviceName')),
    deviceModel: textOf(message.value('deviceModel')),
    deviceCatalog: textOf(message.value('deviceCatalog')),
  };
}

type BodyBuilder = (message: PersonalMessage, agree: boolean) => JsonMap;

/** The types that are answered; the others (a transfer, an expired loan, an unknown type) only record the choice. */
const REPLIES: ReadonlyMap<MessageType, readonly [ReplyOperation, BodyBuilder]> = new Map([
  [MessageType.reverseShareDevice, ['handleReverseShareDevice', reverseShareDeviceBody]],
  [MessageType.reverseDepositRenewal, ['handleDepositRenewal', reverseDepositRenewalBody]],
  [MessageType.browToClientDeviceShare, ['handleLendDevice', browToClientDeviceShareBody]],
  [MessageType.applyPermission, ['handleApplyPermission', applyPermissionBody]],
  [MessageType.deleteB2CDevice, ['handleDeviceInCancelLendReply', deleteB2CDeviceBody]],
  [MessageType.sorvaneResetDevicePwd, ['handleDeviceResetPwd', sorvaneResetDevicePwdBody]],
]);

/** The answer to `message` for the choice `agree`; undefined for a type that sends none. */
export function buildMessageReply(message: PersonalMessage, agree: boolean): MessageReply | undefined {
  const reply = REPLIES.get(message.type);
  if (!reply) return undefined;
  const [operation, build] = reply;
  return { operation, body: build(message, agree) };
}
