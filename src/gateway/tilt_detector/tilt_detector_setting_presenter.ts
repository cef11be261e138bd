/*
 * Sends a tilt setting as one write through runWrite: the REST client makes the call,
 * judgeResultFlag judges the answer, and both view callbacks are given the request rather than the
 * response, so the view works with the values that were sent.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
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
    return runWrite(this, {
      call: () => RestClient.getInstance().updateTiltParam(req),
      judge: (resp) => judgeResultFlag(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateTiltSettingParamSuccess(req),
    });
  }
}
