import type { CloudState, Json } from '../state';
import { body, DEPOSIT, ok, type Answer, type Route } from '../service_kit';

export interface MessageReply {
  path: string;
  body: unknown;
}

/** Answers to personal messages: recorded as they came. */
export function messageService(state: CloudState, on: Route): void {
  const reply = (path: string, answer: (b: Json) => Answer): void =>
    on(path, (ctx) => {
      state.messageReplies.push({ path, body: ctx.body });
      return answer(body(ctx));
    });
  reply(`${DEPOSIT}handleReverseDeposit`, () => ok());
  reply(`${DEPOSIT}handleReverseDepositRenewal`, () => ok());
  reply('/gateway/user/lend/v1/deviceInCancleLendReply', () => ok());
  reply('/gateway/user/lend/v1/deviceLendReply', (b) => {
    const n = Array.isArray(b['deviceIds']) ? b['deviceIds'].length : 1;
    return ok({ sucDeviceLendCount: n, failDeviceLendCount: 0 });
  });
  reply('/gateway/user/permission/v1/confirmDeposit', (b) => {
    const n = Array.isArray(b['deviceIds']) ? b['deviceIds'].length : 1;
    return ok({ sucPermissionDeviceCount: n, failPermissionDeviceCount: 0 });
  });
  reply('/gateway/user/reset/v1/resetPwdReply', () => ok());
}
