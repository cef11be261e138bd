/*
 * Sends the door alarm settings through the REST client as one cancelable write. runWrite receives
 * the call, the verdict on its answer, the announcement for the host and the success report for
 * the page. The last two pass on the request, so the view works with the values that were sent.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
import type { DoorAlarmSettingReq, DoorAlarmSettingResp } from './door_alarm_setting_bean';
import type { IDoorAlarmSettingPresenter, IDoorAlarmSettingView } from './door_alarm_setting_contract';

export class DoorAlarmSettingPresenter
  extends BasePresenter<IDoorAlarmSettingView>
  implements IDoorAlarmSettingPresenter
{
  updateDoorAlarmSettingParam(req: DoorAlarmSettingReq): CancelableOperation<DoorAlarmSettingResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().updateDoorAlarmParam(req),
      judge: (resp) => judgeResultFlag(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateDoorAlarmSettingParamSuccess(req),
    });
  }
}
