/*
 * Runs the mask alarm save and judges it by the response code. The request travels on to both view
 * callbacks, because the host event and the success step are built from what was sent.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import { judgeCode, runWrite } from '../../base/request_path';
import type { MaskAlarmReq } from './mask_alarm_bean';
import type { IMaskAlarmPresenter, IMaskAlarmView } from './mask_alarm_contract';

export class MaskAlarmPresenter extends BasePresenter<IMaskAlarmView> implements IMaskAlarmPresenter {
  updateMaskAlarm(req: MaskAlarmReq): CancelableOperation<BaseResp> {
    // The running save is returned as a cancelable operation; the page shown here ignores it.
    return runWrite(this, {
      call: () => RestClient.getInstance().updateMaskAlarm(req),
      judge: (resp) => judgeCode(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateMaskAlarmSuccess(req),
    });
  }
}
