import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runWrite, showErrorMessage } from '../../base/request_path';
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

  handleReverseShareDevice(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleReverseDeposit(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleReverseShareDeviceResult(resp),
      onFailure: showErrorMessage,
      announce: () => this.onAcceptedAfterClose?.(),
    });
  }

  handleDepositRenewal(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleReverseDepositRenewal(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleDepositRenewalResult(resp),
      onFailure: showErrorMessage,
      announce: () => this.onAcceptedAfterClose?.(),
    });
  }

  handleLendDevice(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleDeviceLend(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleLendDeviceResult(resp),
      onFailure: showErrorMessage,
      announce: () => this.onAcceptedAfterClose?.(),
    });
  }

  handleApplyPermission(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleApplyPermission(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleApplyPermissionResult(resp),
      onFailure: showErrorMessage,
      announce: () => this.onAcceptedAfterClose?.(),
    });
  }

  handleDeviceInCancelLendReply(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postDeviceInCancelLendReply(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleDeviceInCancelLendReply(resp),
      onFailure: showErrorMessage,
      announce: () => this.onAcceptedAfterClose?.(),
    });
  }

  handleDeviceResetPwd(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postDeviceResetPwd(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleDeviceResetPwdResult(resp),
      onFailure: showErrorMessage,
      announce: () => this.onAcceptedAfterClose?.(),
    });
  }
}
