import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { GetArcInfoReq, GetArcInfoResp } from '../arc_info/arc_info_bean';

export interface IPirAddCameraView extends BaseView {
  /** The detector reports its camera on site. */
  cameraOnSite(req: GetArcInfoReq): void;
  /** It does not (yet); `req` is the poll that was answered. */
  cameraNoSite(req: GetArcInfoReq): void;
  /** The poll `req` was refused or failed; the error display has had its say. */
  pollFailed(req: GetArcInfoReq): void;
}

export interface IPirAddCameraPresenter {
  getSmartDevInfo(req: GetArcInfoReq): CancelableOperation<GetArcInfoResp>;
}
