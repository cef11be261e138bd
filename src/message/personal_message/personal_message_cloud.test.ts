// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  lendCountsFault,
  MESSAGE_REPLY_PATHS,
  messageRefusalFault,
  permissionCountsFault,
} from '../../../cloud/services/messages';
import type { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import { loopbackCloudForFile } from '../../test/loopback_cloud';
import type { ApplyPermissionResp, LeadOutResp } from './personal_message_bean';
import type { IMessageView } from './personal_message_contract';
import { MESSAGE_FIXTURES } from './personal_message_fixtures';
import { PersonalMessage } from './personal_message_model';
import { MessagePresenter } from './personal_message_presenter';
import { buildMessageReply } from './personal_message_reply';

// On a loaded machine a request can take well over vitest's default second to end.
const LOADED = { timeout: 10_000 };

/**
 * The first test compares the simulator's whole request list with exactly six replies, so a
 * request sent to this cloud earlier would make it fail.
 */
const loopback = loopbackCloudForFile();

/** The page's side of the presenter: every answer it is handed, and every error. */
function recordingView() {
  const answers: Array<[string, BaseResp]> = [];
  const errors: unknown[] = [];
  // The names given here must match the keys of `MESSAGE_REPLY_PATHS`, in spelling too, because
  // the first test compares them with `Object.keys` of that map.
  const took = (name: string) => (resp: BaseResp) => void answers.push([name, resp]);
  const view: IMessageView = {
    showLoading: () => {},
    hideLoading: () => {},
    showToast: () => {},
    loginOut: () => {},
    showError: (e) => void errors.push(e),
    handleReverseShareDeviceResult: took('custody'),
    handleDepositRenewalResult: took('renewal'),
    handleLendDeviceResult: took('lending'),
    handleApplyPermissionResult: took('permission'),
    handleDeviceInCancelLendReply: took('lendingCancellation'),
    handleDeviceResetPwdResult: took('passwordReset'),
    sendMessageRefreshEvent: () => {},
  };
  const presenter = new MessagePresenter();
  // Attaching comes before any reply is sent: the recorded answers and errors arrive only through
  // this view's callbacks.
  presenter.onAttachView(view);
  return { answers, errors, presenter };
}

/**
 * Polls until the operation is complete, for at most ten seconds. Refused replies count as
 * complete too: the second test waits on two of them this way.
 */
const settled = (op: { isCompleted: boolean; isCanceled: boolean }) =>
  vi.waitFor(() => expect(op.isCompleted).toBe(true), LOADED);

/** Sends the answer to one fixture through the presenter, as the page does. */
function send(presenter: MessagePresenter, fixture: keyof typeof MESSAGE_FIXTURES, agree: boolean) {
  // The built reply names the presenter method that sends it, so the fixture's type alone decides
  // which path is called. The `!` holds only for fixtures whose type can be answered.
  const reply = buildMessageReply(PersonalMessage.read(MESSAGE_FIXTURES[fixture]), agree)!;
  return { reply, op: presenter[reply.operation](reply.body) };
}

describe('the message replies against the cloud simulator', () => {
  it('posts every reply signed; the simulator reads each body as built and answers each type', async () => {
    const { answers, errors, presenter } = recordingView();
    const sent: unknown[] = [];
    // The order matters: it yields custody, renewal, lending, permission, lendingCancellation,
    // passwordReset, the key order of `MESSAGE_REPLY_PATHS`, and the checks below compare by
    // position. Both agreeing and declining bodies are included.
    for (const [fixture, agree] of [
      ['reverseShareDevice', true],
      ['reverseDepositRenewal', false],
      ['browToClientDeviceShare', true],
      ['applyPermission', true],
      ['deleteB2CDevice', true],
      ['sorvaneResetDevicePwd', false],
    ] as const) {
      const { reply, op } = send(presenter, fixture, agree);
      sent.push(reply.body);
      // Waiting for each reply before sending the next keeps requests and answers in loop order.
      await settled(op);
    }
    // Checked first, so that a refused reply shows up as its error and not just as an answer
    // lacking from the list.
    expect(errors).toEqual([]);
    const { cloud } = loopback;
    expect(cloud.requests.map((r) => [r.path, r.status, !!r.headers['x-zel-signature']])).toEqual(
      Object.values(MESSAGE_REPLY_PATHS).map((p) => [p, 200, true]),
    );
    // `sent` holds the bodies as built, so a field lost or changed on the way to the simulator
    // fails here.
    expect(cloud.state.messageReplies.map((r) => r.body)).toEqual(sent);
    expect(answers.map(([name, r]) => [name, r.code])).toEqual(
      Object.keys(MESSAGE_REPLY_PATHS).map((name) => [name, 10000]),
    );
    // The permission counts are the devices the body lists; the lending names none.
    expect((answers[3]![1] as ApplyPermissionResp).data?.toJson()).toEqual({
      sucPermissionDeviceCount: 2,
      failPermissionDeviceCount: 0,
    });
    // Index 2 is the lending, third in the loop.
    expect((answers[2]![1] as LeadOutResp).data?.toJson()).toEqual({
      sucDeviceLendCount: 0,
      failDeviceLendCount: 0,
    });
  });

  it('answers with the counts and refusals a test sets', async () => {
    const { cloud } = loopback;
    // The faults are set before anything is sent. The arguments are successes first, then
    // failures: (3, 2) comes back as 3 lent and 2 failed.
    cloud.addFault(lendCountsFault(3, 2));
    cloud.addFault(permissionCountsFault(1, 1));
    cloud.addFault(messageRefusalFault(MESSAGE_REPLY_PATHS.custody, 50040036));
    cloud.addFault(messageRefusalFault(MESSAGE_REPLY_PATHS.passwordReset, 50040023));
    const { answers, errors, presenter } = recordingView();
    for (const fixture of [
      'browToClientDeviceShare',
      'applyPermission',
      'reverseShareDevice',
      'sorvaneResetDevicePwd',
    ] as const) {
      await settled(send(presenter, fixture, true).op);
    }
    // Four replies are sent but only two answers are expected: a refused reply skips its result
    // callback and reaches `showError` instead.
    expect(answers.map(([name, r]) => [name, (r as LeadOutResp).data?.toJson()])).toEqual([
      ['lending', { sucDeviceLendCount: 3, failDeviceLendCount: 2 }],
      ['permission', { sucPermissionDeviceCount: 1, failPermissionDeviceCount: 1 }],
    ]);
    // The errors follow the sending order, custody before password reset.
    expect(errors).toEqual([{ code: 50040036 }, { code: 50040023 }]);
  });

  it('refuses a body that is not the one it reads', async () => {
    // Posting through the client directly, without the presenter, lets the test alter a body and
    // read the refusal as the `code` of an ordinary response.
    const rest = RestClient.getInstance();
    const body = buildMessageReply(PersonalMessage.read(MESSAGE_FIXTURES.applyPermission), true)!.body;
    const { msgId, ...withoutId } = body;
    // This body has the same keys and values as the built one, with `msgId` moved to the front.
    // Its refusal shows that the order of the keys counts as well as their content.
    expect((await rest.postHandleApplyPermission({ msgId, ...withoutId })).code).toBe(10003);
    expect((await rest.postHandleApplyPermission({ ...body, confirmUserName: 'someone else' })).code).toBe(
      10003,
    );
    // A body with `agree` alone is refused, as the other fields are absent.
    expect((await rest.postHandleReverseDeposit({ agree: true })).code).toBe(10003);
    const renewal = buildMessageReply(
      PersonalMessage.read(MESSAGE_FIXTURES.reverseDepositRenewal),
      true,
    )!.body;
    // The body was built for agreeing, while "02" is the status tagged as declined, so the two
    // contradict each other.
    expect((await rest.postHandleReverseDepositRenewal({ ...renewal, msgStatus: '02' })).code).toBe(10003);
  });
});
