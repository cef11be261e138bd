import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import type { MaskAlarmReq } from './mask_alarm_bean';

export interface IMaskAlarmView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: MaskAlarmReq): void;
  updateMaskAlarmSuccess(req: MaskAlarmReq): void;
}

export interface IMaskAlarmPresenter extends BasePresenter<IMaskAlarmView> {
  updateMaskAlarm(req: MaskAlarmReq): CancelableOperation<BaseResp>;
}
