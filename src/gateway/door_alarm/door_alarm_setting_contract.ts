import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { DoorAlarmSettingReq, DoorAlarmSettingResp } from './door_alarm_setting_bean';

export interface IDoorAlarmSettingView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: DoorAlarmSettingReq): void;
  updateDoorAlarmSettingParamSuccess(req: DoorAlarmSettingReq): void;
}

export interface IDoorAlarmSettingPresenter extends BasePresenter<IDoorAlarmSettingView> {
  updateDoorAlarmSettingParam(req: DoorAlarmSettingReq): CancelableOperation<DoorAlarmSettingResp>;
}
