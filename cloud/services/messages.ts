import type { Fault } from '../server';
import type { CloudState, Json } from '../state';
import { bad, bearer, body, DEPOSIT, isMap, keysAre, ok, type Answer, type Route } from '../service_kit';

export interface MessageReply {
  path: string;
  body: unknown;
}

/** The six answers to personal messages. */
export const MESSAGE_REPLY_PATHS = {
  custody: `${DEPOSIT}handleReverseDeposit`,
  renewal: `${DEPOSIT}handleReverseDepositRenewal`,
  lending: '/gateway/user/lend/v1/deviceLendReply',
  permission: '/gateway/user/permission/v1/confirmDeposit',
  lendingCancellation: '/gateway/user/lend/v1/deviceInCancleLendReply',
  passwordReset: '/gateway/user/reset/v1/resetPwdReply',
} as const;

/** The refusals a reply can meet once the message is no longer current. */
export const MESSAGE_REFUSALS = {
  50040036: 'Message has exceeded 24 hours, operation failed',
  50040023:
    'Due to app upgrade, this message has become invalid. Please contact the service provider to try again',
} as const;

/** The next answer on `path` is the refusal `code`. */
export function messageRefusalFault(path: string, code: keyof typeof MESSAGE_REFUSALS): Fault {
  return { path, json: { success: false, code, errMsg: MESSAGE_REFUSALS[code] } };
}

/** The next lending reply is answered with these counts. */
export function lendCountsFault(sucDeviceLendCount: number, failDeviceLendCount: number): Fault {
  return { path: MESSAGE_REPLY_PATHS.lending, json: ok({ sucDeviceLendCount, failDeviceLendCount }).json };
}

/** The next permission reply is answered with these counts. */
export function permissionCountsFault(
  sucPermissionDeviceCount: number,
  failPermissionDeviceCount: number,
): Fault {
  return {
    path: MESSAGE_REPLY_PATHS.permission,
    json: ok({ sucPermissionDeviceCount, failPermissionDeviceCount }).json,
  };
}

const CUSTODY_KEYS = [
  'sorvaneInfo',
  'period',
  'shareWorkId',
  'result',
  'msgId',
  'msgStatus',
  'reason',
  'shareWorkDeviceList',
];

/** The checks the custody and renewal answers share: the provider, the choice and the status it implies. */
function custodyProblem(b: Json, keys: readonly string[]): Answer | null {
  const wrong = keysAre(b, keys);
  if (wrong) return wrong;
  const provider = b['sorvaneInfo'];
  if (!isMap(provider)) return bad('"sorvaneInfo" is not an object');
  const providerKeys = keysAre(provider, ['companyId', 'companyAccount', 'companyName']);
  if (providerKeys) return providerKeys;
  if (typeof b['result'] !== 'boolean') return bad('"result" is not a truth value');
  if (b['msgStatus'] !== (b['result'] ? '01' : '02')) return bad('"msgStatus" does not match "result"');
  if (!Array.isArray(b['shareWorkDeviceList'])) return bad('"shareWorkDeviceList" is not a list');
  return null;
}

const choiceProblem = (b: Json, key: string): Answer | null =>
  typeof b[key] === 'boolean' ? null : bad(`"${key}" is not a truth value`);

/**
 * Answers to personal messages: every body is recorded as it came, then checked against the
 * keys the service reads, in their order. The counts of a permission answer are those of the
 * devices the body lists; the lending answer names no devices (only its work), so its counts are
 * 0. A test sets other counts, or a refusal, with the faults above.
 */
export function messageService(state: CloudState, on: Route): void {
  const reply = (path: string, answer: (b: Json, userName: string | undefined) => Answer): void =>
    on(path, (ctx) => {
      state.messageReplies.push({ path, body: ctx.body });
      const token = bearer(ctx.headers);
      const account = token === undefined ? undefined : state.accountByToken(token);
      return answer(body(ctx), account?.userName);
    });
  reply(MESSAGE_REPLY_PATHS.custody, (b) => {
    const problem = custodyProblem(b, [...CUSTODY_KEYS, 'operatePermissionList']);
    if (problem) return problem;
    const permissions = b['operatePermissionList'];
    if (
      !Array.isArray(permissions) ||
      !permissions.every((p) => isMap(p) && !keysAre(p, ['deviceAuthType', 'permissionTypes']))
    ) {
      return bad('"operatePermissionList" is not a list of {deviceAuthType, permissionTypes}');
    }
    return ok();
  });
  reply(MESSAGE_REPLY_PATHS.renewal, (b) => {
    const problem = custodyProblem(b, CUSTODY_KEYS);
    if (problem) return problem;
    const devices = b['shareWorkDeviceList'] as unknown[];
    const renewed = (d: unknown): boolean =>
      isMap(d) &&
      !keysAre(d, ['deviceId', 'deviceName', 'deviceCatalog', 'functions']) &&
      d['functions'] === 'healthDiagnosis';
    return devices.every(renewed)
      ? ok()
      : bad('a renewed device is not {deviceId, deviceName, deviceCatalog, "healthDiagnosis"}');
  });
  reply(MESSAGE_REPLY_PATHS.lending, (b) => {
    const problem = keysAre(b, ['msgId', 'agree', 'reason', 'lendWorkId']) ?? choiceProblem(b, 'agree');
    return problem ?? ok({ sucDeviceLendCount: 0, failDeviceLendCount: 0 });
  });
  reply(MESSAGE_REPLY_PATHS.permission, (b, userName) => {
    const problem =
      keysAre(b, [
        'deviceAuthInfos',
        'confirmUserName',
        'companyId',
        'ownerId',
        'reason',
        'isAgree',
        'msgId',
        'workId',
      ]) ?? choiceProblem(b, 'isAgree');
    if (problem) return problem;
    if (b['confirmUserName'] !== userName) return bad('"confirmUserName" is not the signed-in user');
    const devices = b['deviceAuthInfos'];
    if (
      !Array.isArray(devices) ||
      !devices.every((d) => isMap(d) && !keysAre(d, ['deviceId', 'deviceName']))
    ) {
      return bad('"deviceAuthInfos" is not a list of {deviceId, deviceName}');
    }
    return ok({ sucPermissionDeviceCount: b['isAgree'] ? devices.length : 0, failPermissionDeviceCount: 0 });
  });
  reply(MESSAGE_REPLY_PATHS.lendingCancellation, (b) => {
    const problem =
      keysAre(b, ['deviceId', 'companyId', 'deviceAuthType', 'lendWorkId', 'agree', 'msgId']) ??
      choiceProblem(b, 'agree');
    return problem ?? ok();
  });
  reply(MESSAGE_REPLY_PATHS.passwordReset, (b) => {
    const problem =
      keysAre(b, ['agree', 'msgId', 'deviceName', 'deviceModel', 'deviceCatalog']) ??
      choiceProblem(b, 'agree');
    if (problem) return problem;
    const texts = ['deviceName', 'deviceModel', 'deviceCatalog'].every((k) => typeof b[k] === 'string');
    return texts ? ok() : bad("the device's name, model and catalog are not texts");
  });
}
