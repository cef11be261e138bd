import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runWrite, showErrorMessage } from '../../base/request_path';
import type { JsonMap } from '../../bean/json_reader';
import { RestClient } from '../../networking/rest_client';
import type { IMessagePresenter, IMessageView } from './personal_message_contract';

/**
 * The answers to personal messages, each under the loading box: code 10000 goes to the type's
 * callback, another code to `showError` with it (the page stays, so the user may answer again),
 * a failed call or an unreadable answer to `showError` with its text ("Operation failed.").
 */
export class MessagePresenter extends BasePresenter<IMessageView> implements IMessagePresenter {
  handleReverseShareDevice(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleReverseDeposit(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleReverseShareDeviceResult(resp),
      onFailure: showErrorMessage,
    });
  }

  handleDepositRenewal(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleReverseDepositRenewal(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleDepositRenewalResult(resp),
      onFailure: showErrorMessage,
    });
  }

  handleLendDevice(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleDeviceLend(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleLendDeviceResult(resp),
      onFailure: showErrorMessage,
    });
  }

  handleApplyPermission(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postHandleApplyPermission(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleApplyPermissionResult(resp),
      onFailure: showErrorMessage,
    });
  }

  handleDeviceInCancelLendReply(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postDeviceInCancelLendReply(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleDeviceInCancelLendReply(resp),
      onFailure: showErrorMessage,
    });
  }

  handleDeviceResetPwd(body: JsonMap) {
    return runWrite(this, {
      call: () => RestClient.getInstance().postDeviceResetPwd(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.handleDeviceResetPwdResult(resp),
      onFailure: showErrorMessage,
    });
  }
}
