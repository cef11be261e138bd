import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../base/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runUpdateDevice } from '../sensor_frame/sensor_frame_update';
import type { TiltDetectorSettingReq, TiltDetectorSettingResp } from './tilt_detector_setting_bean';
import type {
  ITiltDetectorSettingPresenter,
  ITiltDetectorSettingView,
} from './tilt_detector_setting_contract';

export class TiltDetectorSettingPresenter
  extends BasePresenter<ITiltDetectorSettingView>
  implements ITiltDetectorSettingPresenter
{
  updateTiltSettingParam(req: TiltDetectorSettingReq): CancelableOperation<TiltDetectorSettingResp> {
    return runUpdateDevice(this, {
      call: () => RestClient.getInstance().updateTiltParam(req),
      judge: (resp) => judgeResultFlag(resp),
      onSaved: (view) => view.updateTiltSettingParamSuccess(req),
    });
  }
}
