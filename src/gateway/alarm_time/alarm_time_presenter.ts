/*
 * Sends the alarm-times request through the shared write path and reports the result to the view.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import { judgeCode, runWrite } from '../../base/request_path';
import type { AlarmTimeReq } from './alarm_time_bean';
import type { IAlarmTimePresenter, IAlarmTimeView } from './alarm_time_contract';

export class AlarmTimePresenter extends BasePresenter<IAlarmTimeView> implements IAlarmTimePresenter {
  updateAlarmTime(req: AlarmTimeReq): CancelableOperation<BaseResp> {
    // The two callbacks differ: announcing passes on the request that was sent, so it needs
    // nothing from page state, while the success callback gets no data.
    return runWrite(this, {
      call: () => RestClient.getInstance().updateAlarmTime(req),
      judge: (resp) => judgeCode(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateAlarmTimeSuccess(),
    });
  }
}
