/*
 * Drives `MessagePresenter` with scripted REST answers and checks the exact order of the calls its
 * view receives. `recordingView` attaches a view whose callbacks append strings to one list,
 * `scriptRest` supplies the answer to a named request, and `settled` waits for the returned
 * operation to end before the list is compared. The cases cover the routing of the six replies,
 * the typed counts, the outcomes of a lending reply and a view detached while its request is
 * pending. Reordering the presenter's steps fails these tests even if the same callbacks still
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShowErrorArgs } from '../../base/base_view';
import { ENDPOINTS } from '../../networking/endpoints';
import { answer, raise, scriptRest, type RestName } from '../../test/script_rest';
import { ApplyPermissionResp, LeadOutResp } from './personal_message_bean';
import type { IMessageView, ReplyOperation } from './personal_message_contract';
import { MessagePresenter } from './personal_message_presenter';

// On a loaded machine a request can take well over vitest's default second to end.
const LOADED = { timeout: 10_000 };

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each call makes its own list and presenter, so tests share no recorded calls. The view is
 * attached before the return, so a reply can be sent at once.
 */
function recordingView() {
  const seen: string[] = [];
  // Records the runtime class beside the callback's name, as in `handleLendDeviceResult
  // LeadOutResp`, so an answer read into the wrong record changes the string.
  const answered = (name: string) => (resp: object) => void seen.push(`${name} ${resp.constructor.name}`);
  const view: IMessageView = {
    showLoading: () => void seen.push('loading'),
    hideLoading: () => void seen.push('hide'),
    showToast: (t) => void seen.push(`toast ${t}`),
    // JSON leaves out undefined fields, so an error carrying only a code reads `error
    // {"code":50040023}`; a call without arguments reads `error null`.
    showError: (e?: ShowErrorArgs) => void seen.push(`error ${JSON.stringify(e ?? null)}`),
    loginOut: () => void seen.push('logout'),
    handleReverseShareDeviceResult: answered('handleReverseShareDeviceResult'),
    handleDepositRenewalResult: answered('handleDepositRenewalResult'),
    handleLendDeviceResult: answered('handleLendDeviceResult'),
    handleApplyPermissionResult: answered('handleApplyPermissionResult'),
    handleDeviceInCancelLendReply: answered('handleDeviceInCancelLendReply'),
    handleDeviceResetPwdResult: answered('handleDeviceResetPwdResult'),
    sendMessageRefreshEvent: () => void seen.push('told'),
  };
  const presenter = new MessagePresenter();
  presenter.onAttachView(view);
  return { seen, presenter };
}

/**
 * Accepts cancellation as an end too; waiting for completion alone would run into the timeout if
 * the operation were cancelled.
 */
async function settled(op: { isCompleted: boolean; isCanceled: boolean }) {
  await vi.waitFor(() => expect(op.isCompleted || op.isCanceled).toBe(true), LOADED);
  // A zero timer lets promise callbacks already queued run before the caller's assertions.
  await new Promise((r) => setTimeout(r, 0));
}

const BODY = { msgId: 'm-1', agree: true, list: [{ deviceId: 'IPC77001' }] };

describe('the six replies', () => {
  // Each row holds the presenter method, the REST name, the path and the last entry expected in
  // the list. Four replies arrive as `BaseResp`; lending and permission have records of their own
  // because they carry counts.
  it.each<[ReplyOperation, RestName, string, string]>([
    [
      'handleReverseShareDevice',
      'postHandleReverseDeposit',
      '/gateway/user/deposit/v1/handleReverseDeposit',
      'handleReverseShareDeviceResult BaseResp',
    ],
    [
      'handleDepositRenewal',
      'postHandleReverseDepositRenewal',
      '/gateway/user/deposit/v1/handleReverseDepositRenewal',
      'handleDepositRenewalResult BaseResp',
    ],
    [
      'handleLendDevice',
      'postHandleDeviceLend',
      '/gateway/user/lend/v1/deviceLendReply',
      'handleLendDeviceResult LeadOutResp',
    ],
    [
      'handleApplyPermission',
      'postHandleApplyPermission',
      '/gateway/user/permission/v1/confirmDeposit',
      'handleApplyPermissionResult ApplyPermissionResp',
    ],
    [
      'handleDeviceInCancelLendReply',
      'postDeviceInCancelLendReply',
      '/gateway/user/lend/v1/deviceInCancleLendReply',
      'handleDeviceInCancelLendReply BaseResp',
    ],
    [
      'handleDeviceResetPwd',
      'postDeviceResetPwd',
      '/gateway/user/reset/v1/resetPwdReply',
      'handleDeviceResetPwdResult BaseResp',
    ],
  ])(
    '%s posts the body as built to %s and hands code 10000 on',
    async (operation, method, path, callback) => {
      // The path is checked in the endpoint table because the recorded calls hold only the REST
      // name and the body.
      expect(ENDPOINTS[method].path).toBe(path);
      const calls = scriptRest({ [method]: answer({ success: true, code: 10000, data: null }) });
      const { seen, presenter } = recordingView();
      await settled(presenter[operation](BODY));
      expect(calls).toEqual([{ method, body: BODY }]);
      // `told` must precede the result callback: the page may close itself in that callback, and
      // the host should know the new status by then.
      expect(seen).toEqual(['loading', 'hide', 'told', callback]);
    },
  );

  it('hands the lending and permission counts on as their records', async () => {
    scriptRest({
      postHandleDeviceLend: answer({ code: 10000, data: { sucDeviceLendCount: 3, failDeviceLendCount: 2 } }),
      postHandleApplyPermission: answer({ code: 10000, data: { sucPermissionDeviceCount: 1 } }),
    });
    const { presenter } = recordingView();
    // The spy goes on the view already attached and still calls the recording callback through.
    const lent = vi.spyOn(presenter.view!, 'handleLendDeviceResult');
    const granted = vi.spyOn(presenter.view!, 'handleApplyPermissionResult');
    await settled(presenter.handleLendDevice(BODY));
    await settled(presenter.handleApplyPermission(BODY));
    const lend = lent.mock.calls[0]![0];
    expect(lend).toBeInstanceOf(LeadOutResp);
    expect(lend.data?.toJson()).toEqual({ sucDeviceLendCount: 3, failDeviceLendCount: 2 });
    const grant = granted.mock.calls[0]![0];
    expect(grant).toBeInstanceOf(ApplyPermissionResp);
    // A count absent from the answer is read as null, not zero; the page turns it into 0 with
    // `??`, so it shows no failure count.
    expect(grant.data?.toJson()).toEqual({ sucPermissionDeviceCount: 1, failPermissionDeviceCount: null });
  });

  // The box is closed before the page hears anything.
  it.each([
    [
      'code 10000',
      answer({ code: 10000 }),
      ['loading', 'hide', 'told', 'handleLendDeviceResult LeadOutResp'],
    ],
    [
      'the message is over 24 hours old',
      answer({ code: 50040036, errMsg: 'late' }),
      ['loading', 'hide', 'error {"code":50040036}'],
    ],
    [
      'the message became invalid',
      answer({ code: 50040023 }),
      ['loading', 'hide', 'error {"code":50040023}'],
    ],
    // A reply never fails in silence.
    ['an answer without a code', answer({ success: false }), ['loading', 'hide', 'error {"msg":"refused"}']],
    [
      'an unreadable answer',
      answer({ code: 10000, data: [] }),
      ['loading', 'hide', 'error {"msg":"JsonReadError: \\"data\\" is not an object"}'],
    ],
    [
      'a transport failure',
      raise('Network error'),
      ['loading', 'hide', 'error {"msg":"Error: Network error"}'],
    ],
  ])('%s', async (_case, script, expected) => {
    scriptRest({ postHandleDeviceLend: script });
    const { seen, presenter } = recordingView();
    await settled(presenter.handleLendDevice(BODY));
    // `told` appears only in the accepted case. The answer with code 10000 but an array as `data`
    // fails while being read, so the host is not told of a new status.
    expect(seen).toEqual(expected);
  });

  it('a page closed while the reply was pending: the host still hears the status, nothing else runs', async () => {
    let release: ((json: unknown) => void) | undefined;
    scriptRest({ postHandleApplyPermission: () => new Promise((resolve) => (release = resolve)) });
    const { seen, presenter } = recordingView();
    const op = presenter.handleApplyPermission(BODY);
    // `release` is set once the request has started, so waiting for it makes the detach below fall
    // while the answer is pending.
    await vi.waitFor(() => expect(release).toBeDefined(), LOADED);
    presenter.onDetachView();
    release!({ code: 10000 });
    await settled(op);
    // The late answer is read in the turns after its release.
    await new Promise((r) => setTimeout(r, 0));
    // The reply was made: its answer arrives, and of the closed page only what it tells runs.
    expect(op.isCompleted).toBe(true);
    // The loading entries are filtered out, so this test leaves open when the box closes. What
    // remains shows that `handleApplyPermissionResult` never ran.
    expect(seen.filter((s) => s !== 'loading' && s !== 'hide')).toEqual(['told']);
  });
});
