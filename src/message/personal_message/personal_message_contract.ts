import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import type { JsonMap } from '../../bean/json_reader';
import type { ApplyPermissionResp, LeadOutResp } from './personal_message_bean';

/** The message page as its presenter sees it: one callback per answered type, each given the answer of code 10000. */
export interface IMessageView extends BaseView {
  handleReverseShareDeviceResult(resp: BaseResp): void;
  handleDepositRenewalResult(resp: BaseResp): void;
  handleLendDeviceResult(resp: LeadOutResp): void;
  handleApplyPermissionResult(resp: ApplyPermissionResp): void;
  handleDeviceInCancelLendReply(resp: BaseResp): void;
  handleDeviceResetPwdResult(resp: BaseResp): void;
  /** What an accepted answer tells the host, whether the page is still open or not: the message's new status. */
  sendMessageRefreshEvent(): void;
}

/** The six replies; each sends its body as built. */
export interface IMessagePresenter extends BasePresenter<IMessageView> {
  handleReverseShareDevice(body: JsonMap): CancelableOperation<BaseResp>;
  handleDepositRenewal(body: JsonMap): CancelableOperation<BaseResp>;
  handleLendDevice(body: JsonMap): CancelableOperation<LeadOutResp>;
  handleApplyPermission(body: JsonMap): CancelableOperation<ApplyPermissionResp>;
  handleDeviceInCancelLendReply(body: JsonMap): CancelableOperation<BaseResp>;
  handleDeviceResetPwd(body: JsonMap): CancelableOperation<BaseResp>;
}

/** The name of one of the six replies. */
export type ReplyOperation = Exclude<keyof IMessagePresenter, keyof BasePresenter<IMessageView>>;
