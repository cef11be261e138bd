/*
 * Runs the motion alarm save and reports it to the view. Success is judged by the response's
 * result flag, where the mask alarm goes by the response code, so the judge has to match the
 * response type.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
import type { MoveAlarmSettingReq, MoveAlarmSettingResp } from './move_alarm_setting_bean';
import type { IMoveAlarmSettingPresenter, IMoveAlarmSettingView } from './move_alarm_setting_contract';

export class MoveAlarmSettingPresenter
  extends BasePresenter<IMoveAlarmSettingView>
  implements IMoveAlarmSettingPresenter
{
  updateMoveAlarmSettingParam(req: MoveAlarmSettingReq): CancelableOperation<MoveAlarmSettingResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().updateMoveAlarmParam(req),
      judge: (resp) => judgeResultFlag(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateMoveAlarmSettingParamSuccess(req),
    });
  }
}
