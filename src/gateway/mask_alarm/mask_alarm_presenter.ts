import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../base/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import { judgeCode, runRequest } from '../../base/request_path';
import type { MaskAlarmReq } from './mask_alarm_bean';
import type { IMaskAlarmPresenter, IMaskAlarmView } from './mask_alarm_contract';

export class MaskAlarmPresenter extends BasePresenter<IMaskAlarmView> implements IMaskAlarmPresenter {
  updateMaskAlarm(req: MaskAlarmReq): CancelableOperation<BaseResp> {
    return runRequest(this, {
      call: () => RestClient.getInstance().updateMaskAlarm(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view) => view.updateMaskAlarmSuccess(req),
      onFailure: (e, view) => {
        console.log(String(e));
        view?.showError();
      },
    });
  }
}
