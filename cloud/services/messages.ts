import type { Fault } from '../server';
import type { CloudState, Json, StatePart } from '../state';
import {
  anyList,
  anyValue,
  bad,
  bearer,
  DEPOSIT,
  isBool,
  isText,
  listOf,
  object,
  ok,
  shaped,
  type Answer,
  type Check,
  type Route,
  type Shape,
} from '../service_kit';

export interface MessageReply {
  path: string;
  body: unknown;
}

/** The answers to personal messages as they came, for tests to read. */
export interface MessageState {
  messageReplies: MessageReply[];
}

export const messagePart: StatePart<MessageState> = {
  seed: () => ({ messageReplies: [] }),
  snapshot: (s) => ({ messageReplies: s.messageReplies }),
};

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

// A message's own values are copied into the answer as they came, for the service to judge:
// their keys must be there, their types are not checked.

const CUSTODY: Shape = {
  sorvaneInfo: object({ companyId: anyValue, companyAccount: anyValue, companyName: anyValue }),
  period: anyValue,
  shareWorkId: anyValue,
  result: isBool,
  msgId: anyValue,
  msgStatus: isText,
  reason: anyValue,
  shareWorkDeviceList: anyList,
};

const BODIES = {
  custody: object({
    ...CUSTODY,
    operatePermissionList: listOf(object({ deviceAuthType: anyValue, permissionTypes: anyValue })),
  }),
  renewal: object({
    ...CUSTODY,
    shareWorkDeviceList: listOf(
      object({ deviceId: anyValue, deviceName: anyValue, deviceCatalog: anyValue, functions: isText }),
    ),
  }),
  lending: object({ msgId: anyValue, agree: isBool, reason: anyValue, lendWorkId: anyValue }),
  permission: object({
    deviceAuthInfos: listOf(object({ deviceId: anyValue, deviceName: anyValue })),
    confirmUserName: isText,
    companyId: anyValue,
    ownerId: anyValue,
    reason: anyValue,
    isAgree: isBool,
    msgId: anyValue,
    workId: anyValue,
  }),
  lendingCancellation: object({
    deviceId: anyValue,
    companyId: anyValue,
    deviceAuthType: anyValue,
    lendWorkId: anyValue,
    agree: isBool,
    msgId: anyValue,
  }),
  passwordReset: object({
    agree: isBool,
    msgId: anyValue,
    deviceName: isText,
    deviceModel: isText,
    deviceCatalog: isText,
  }),
} satisfies Record<keyof typeof MESSAGE_REPLY_PATHS, Check>;

/** The choice and the status it implies must agree. */
const statusProblem = (b: Json): Answer | null =>
  b['msgStatus'] === (b['result'] ? '01' : '02') ? null : bad('"msgStatus" does not match "result"');

/**
 * Answers to personal messages: every body is recorded as it came, then checked against the
 * keys the service reads, in their order. The counts of a permission answer are those of the
 * devices the body lists; the lending answer names no devices (only its work), so its counts are
 * 0. A test sets other counts, or a refusal, with the faults above.
 */
export function messageService(state: CloudState & MessageState, on: Route): void {
  const reply = (
    kind: keyof typeof MESSAGE_REPLY_PATHS,
    answer: (b: Json, userName: string | undefined) => Answer,
  ): void => {
    const path = MESSAGE_REPLY_PATHS[kind];
    on(path, (ctx) => {
      state.messageReplies.push({ path, body: ctx.body });
      const token = bearer(ctx.headers);
      const account = token === undefined ? undefined : state.accountByToken(token);
      return shaped(ctx, BODIES[kind], (b) => answer(b, account?.userName));
    });
  };
  reply('custody', (b) => statusProblem(b) ?? ok());
  reply('renewal', (b) => {
    const renewed = (b['shareWorkDeviceList'] as Json[]).every((d) => d['functions'] === 'healthDiagnosis');
    return statusProblem(b) ?? (renewed ? ok() : bad('a renewed device is not for "healthDiagnosis"'));
  });
  reply('lending', () => ok({ sucDeviceLendCount: 0, failDeviceLendCount: 0 }));
  reply('permission', (b, userName) => {
    if (b['confirmUserName'] !== userName) return bad('"confirmUserName" is not the signed-in user');
    const devices = (b['deviceAuthInfos'] as unknown[]).length;
    return ok({ sucPermissionDeviceCount: b['isAgree'] ? devices : 0, failPermissionDeviceCount: 0 });
  });
  reply('lendingCancellation', () => ok());
  reply('passwordReset', () => ok());
}
