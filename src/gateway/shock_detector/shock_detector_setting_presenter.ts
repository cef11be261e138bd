/*
 * Sends the shock-detector update and routes its outcome to the view. The shared write runner is
 * given the endpoint call, the judge of the answer and two view callbacks, both closed over the
 * request that was sent.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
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
    return runWrite(this, {
      call: () => RestClient.getInstance().updateShockParam(req),
      judge: (resp) => judgeResultFlag(resp),
      // Kept apart from onOk because the host must hear of a save even when the page has closed
      // before the answer.
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateShockSettingParamSuccess(req),
    });
  }
}
