/*
 * Fixes what the shock-detector page and its presenter may call on each other. The page hands over
 * a request, and on success the presenter calls back with that same request, so the view works
 * from the values it sent.
 */
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { ShockDetectorSettingResp } from './shock_detector_setting_bean';
import type { ShockDetectorSettingReq } from './shock_detector_setting_bean';

export interface IShockDetectorSettingView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: ShockDetectorSettingReq): void;
  updateShockSettingParamSuccess(req: ShockDetectorSettingReq): void;
}

export interface IShockDetectorSettingPresenter extends BasePresenter<IShockDetectorSettingView> {
  updateShockSettingParam(req: ShockDetectorSettingReq): CancelableOperation<ShockDetectorSettingResp>;
}
