import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { MoveAlarmSettingResp } from './move_alarm_setting_bean';
import type { MoveAlarmSettingReq } from './move_alarm_setting_bean';

export interface IMoveAlarmSettingView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: MoveAlarmSettingReq): void;
  updateMoveAlarmSettingParamSuccess(req: MoveAlarmSettingReq): void;
}

export interface IMoveAlarmSettingPresenter extends BasePresenter<IMoveAlarmSettingView> {
  updateMoveAlarmSettingParam(req: MoveAlarmSettingReq): CancelableOperation<MoveAlarmSettingResp>;
}
