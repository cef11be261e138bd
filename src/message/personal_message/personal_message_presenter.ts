import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { judgeCode, runWrite, showErrorMessage } from '../../base/request_path';
import type { BaseResp } from '../../bean/base_resp';
import type { JsonMap } from '../../bean/json_reader';
import { RestClient } from '../../networking/rest_client';
import type { IMessagePresenter, IMessageView, ReplyOperation } from './personal_message_contract';

/** The answer record of each reply. */
type Answer<K extends ReplyOperation> =
  ReturnType<IMessagePresenter[K]> extends CancelableOperation<infer R extends BaseResp> ? R : never;

/** One reply: its endpoint, and the page's callback for an answer of code 10000. */
interface Reply<R> {
  send: (rest: RestClient, body: JsonMap) => Promise<R>;
  answered: (view: IMessageView, resp: R) => void;
}

/** The six replies, by their operation's name. */
const REPLIES: { readonly [K in ReplyOperation]: Reply<Answer<K>> } = {
  handleReverseShareDevice: {
    send: (rest, body) => rest.postHandleReverseDeposit(body),
    answered: (view, resp) => view.handleReverseShareDeviceResult(resp),
  },
  handleDepositRenewal: {
    send: (rest, body) => rest.postHandleReverseDepositRenewal(body),
    answered: (view, resp) => view.handleDepositRenewalResult(resp),
  },
  handleLendDevice: {
    send: (rest, body) => rest.postHandleDeviceLend(body),
    answered: (view, resp) => view.handleLendDeviceResult(resp),
  },
  handleApplyPermission: {
    send: (rest, body) => rest.postHandleApplyPermission(body),
    answered: (view, resp) => view.handleApplyPermissionResult(resp),
  },
  handleDeviceInCancelLendReply: {
    send: (rest, body) => rest.postDeviceInCancelLendReply(body),
    answered: (view, resp) => view.handleDeviceInCancelLendReply(resp),
  },
  handleDeviceResetPwd: {
    send: (rest, body) => rest.postDeviceResetPwd(body),
    answered: (view, resp) => view.handleDeviceResetPwdResult(resp),
  },
};

/**
 * The answers to personal messages, each under the loading box: code 10000 goes to the type's
 * callback, another code to `showError` with it (the page stays, so the user may answer again),
 * a failed call or an unreadable answer to `showError` with its text ("Operation failed.").
 *
 * An answer, once sent, is never forgotten: back closes its loading box and gives the page back,
 * but the answer still reaches the page when it comes. Whether the page is still open or not, an
 * accepted answer tells the host the message's new status.
 */
export class MessagePresenter extends BasePresenter<IMessageView> implements IMessagePresenter {
  private send<K extends ReplyOperation>(operation: K, body: JsonMap): CancelableOperation<Answer<K>> {
    const { send, answered }: Reply<Answer<K>> = REPLIES[operation];
    return runWrite(this, {
      call: () => send(RestClient.getInstance(), body),
      judge: (resp) => judgeCode(resp),
      tells: (view) => view.sendMessageRefreshEvent(),
      onOk: (view, resp) => answered(view, resp),
      onFailure: showErrorMessage,
    });
  }

  handleReverseShareDevice(body: JsonMap) {
    return this.send('handleReverseShareDevice', body);
  }

  handleDepositRenewal(body: JsonMap) {
    return this.send('handleDepositRenewal', body);
  }

  handleLendDevice(body: JsonMap) {
    return this.send('handleLendDevice', body);
  }

  handleApplyPermission(body: JsonMap) {
    return this.send('handleApplyPermission', body);
  }

  handleDeviceInCancelLendReply(body: JsonMap) {
    return this.send('handleDeviceInCancelLendReply', body);
  }

  handleDeviceResetPwd(body: JsonMap) {
    return this.send('handleDeviceResetPwd', body);
  }
}
