/*
 * Types the two sides of the intercom page: the presenter takes a read or a write request and
 * returns a cancelable operation, and the view offers one callback for a loaded record and one for
 * a successful write.
 */
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import type {
  GetTalkBackInfoReq,
  GetTalkBackInfoResp,
  SetTalkBackInfoReq,
  TalkBackInfoData,
} from './talk_sever_bean';

export interface ITalkSeverView extends BaseView {
  getTalkBackInfoSuccess(record: TalkBackInfoData): void;
  setTalkBackEnableSuccess(): void;
}

export interface ITalkSeverPresenter extends BasePresenter<ITalkSeverView> {
  getTalkBackInfo(req: GetTalkBackInfoReq): CancelableOperation<GetTalkBackInfoResp>;
  setTalkBackEnable(req: SetTalkBackInfoReq): CancelableOperation<BaseResp>;
}
