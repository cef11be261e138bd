import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../base/cancelable_operation';
import { judgeCode, runRequest, showErrorMessage } from '../../base/request_path';
import { BaseResp } from '../../bean/base_resp';
import type { JsonMap } from '../../bean/json_reader';
import { RestClient } from '../../networking/rest_client';
import type { IMessagePresenter, IMessageView } from './personal_message_contract';

/**
 * The answers to personal messages, each under the loading box: code 10000 goes to the type's
 * callback, another code to `showError` with it (the page stays, so the user may answer again),
 * a failed call or an unreadable answer to `showError` with its text ("Operation failed.").
 *
 * An answer, once sent, is never forgotten: back closes its loading box and gives the page back,
 * but the answer still reaches the page when it comes. When the page has closed meanwhile, an
 * accepted answer runs `onAcceptedAfterClose`, so the host still learns the message's new status.
 */
export class MessagePresenter extends BasePresenter<IMessageView> implements IMessagePresenter {
  /** Runs for each answer the service accepts after the page has closed. */
  onAcceptedAfterClose: (() => void) | undefined;
  private closed = false;
  /** The answers on their way, as the service will give them. */
  private readonly sent = new Set<Promise<BaseResp>>();

  handleReverseShareDevice(body: JsonMap) {
    return this.reply(
      () => RestClient.getInstance().postHandleReverseDeposit(body),
      (view, resp) => view.handleReverseShareDeviceResult(resp),
    );
  }

  handleDepositRenewal(body: JsonMap) {
    return this.reply(
      () => RestClient.getInstance().postHandleReverseDepositRenewal(body),
      (view, resp) => view.handleDepositRenewalResult(resp),
    );
  }

  handleLendDevice(body: JsonMap) {
    return this.reply(
      () => RestClient.getInstance().postHandleDeviceLend(body),
      (view, resp) => view.handleLendDeviceResult(resp),
    );
  }

  handleApplyPermission(body: JsonMap) {
    return this.reply(
      () => RestClient.getInstance().postHandleApplyPermission(body),
      (view, resp) => view.handleApplyPermissionResult(resp),
    );
  }

  handleDeviceInCancelLendReply(body: JsonMap) {
    return this.reply(
      () => RestClient.getInstance().postDeviceInCancelLendReply(body),
      (view, resp) => view.handleDeviceInCancelLendReply(resp),
    );
  }

  handleDeviceResetPwd(body: JsonMap) {
    return this.reply(
      () => RestClient.getInstance().postDeviceResetPwd(body),
      (view, resp) => view.handleDeviceResetPwdResult(resp),
    );
  }

  /** The loading box was closed: the answers it waited for still count, so none is dropped. */
  override stopWaiting(): void {}

  override onDetachView(): void {
    this.closed = true;
    for (const answer of this.sent) this.watchAfterClose(answer);
    super.onDetachView();
  }

  override onAttachView(view: IMessageView): void {
    this.closed = false;
    super.onAttachView(view);
  }

  private reply<R extends BaseResp>(
    call: () => Promise<R>,
    onOk: (view: IMessageView, resp: R) => void,
  ): CancelableOperation<R> {
    return runRequest(this, {
      call: () => this.track(call()),
      judge: (resp) => judgeCode(resp),
      onOk,
      onFailure: showErrorMessage,
    });
  }

  /** Keeps the answer on its way until it comes, for a page that may close before it does. */
  private track<R extends BaseResp>(answer: Promise<R>): Promise<R> {
    // A page that closed before the request went out (it goes after a frame) still sends it.
    if (this.closed) {
      this.watchAfterClose(answer);
      return answer;
    }
    this.sent.add(answer);
    const done = (): void => void this.sent.delete(answer);
    answer.then(done, done);
    return answer;
  }

  private watchAfterClose(answer: Promise<BaseResp>): void {
    answer.then(
      (resp) => {
        if (resp.code === BaseResp.SUCCESS_CODE) this.onAcceptedAfterClose?.();
      },
      // A failed answer of a closed page has no one left to tell.
      () => undefined,
    );
  }
}
