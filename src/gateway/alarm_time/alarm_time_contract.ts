import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import type { AlarmTimeReq } from './alarm_time_bean';

export interface IAlarmTimeView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: AlarmTimeReq): void;
  updateAlarmTimeSuccess(): void;
}

export interface IAlarmTimePresenter extends BasePresenter<IAlarmTimeView> {
  updateAlarmTime(req: AlarmTimeReq): CancelableOperation<BaseResp>;
}
