import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { TiltDetectorSettingResp } from './tilt_detector_setting_bean';
import type { TiltDetectorSettingReq } from './tilt_detector_setting_bean';

export interface ITiltDetectorSettingView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: TiltDetectorSettingReq): void;
  updateTiltSettingParamSuccess(req: TiltDetectorSettingReq): void;
}

export interface ITiltDetectorSettingPresenter extends BasePresenter<ITiltDetectorSettingView> {
  updateTiltSettingParam(req: TiltDetectorSettingReq): CancelableOperation<TiltDetectorSettingResp>;
}
