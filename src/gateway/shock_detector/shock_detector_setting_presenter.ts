import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../base/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { LogUtil } from '../../tools/log_util';
import { judgeResultFlag, runUpdateDevice } from '../sensor_frame/sensor_frame_update';
import type { ShockDetectorSettingReq, ShockDetectorSettingResp } from './shock_detector_setting_bean';
import type {
  IShockDetectorSettingPresenter,
  IShockDetectorSettingView,
} from './shock_detector_setting_contract';

export class ShockDetectorSettingPresenter
  extends BasePresenter<IShockDetectorSettingView>
  implements IShockDetectorSettingPresenter
{
  updateShockSettingParam(req: ShockDetectorSettingReq): CancelableOperation<ShockDetectorSettingResp> {
    return runUpdateDevice(this, {
      call: () => RestClient.getInstance().updateShockParam(req),
      judge: (resp) => judgeResultFlag(resp),
      onSaved: (view) => view.updateShockSettingParamSuccess(req),
      beforeCatch: (e) => LogUtil.d(`e == ${String(e)}`),
    });
  }
}
