import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../base/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runUpdateDevice } from '../sensor_frame/sensor_frame_update';
import type { DoorAlarmSettingReq, DoorAlarmSettingResp } from './door_alarm_setting_bean';
import type { IDoorAlarmSettingPresenter, IDoorAlarmSettingView } from './door_alarm_setting_contract';

export class DoorAlarmSettingPresenter
  extends BasePresenter<IDoorAlarmSettingView>
  implements IDoorAlarmSettingPresenter
{
  updateDoorAlarmSettingParam(req: DoorAlarmSettingReq): CancelableOperation<DoorAlarmSettingResp> {
    return runUpdateDevice(this, {
      call: () => RestClient.getInstance().updateDoorAlarmParam(req),
      judge: (resp) => judgeResultFlag(resp),
      onSaved: (view) => view.updateDoorAlarmSettingParamSuccess(req),
    });
  }
}
