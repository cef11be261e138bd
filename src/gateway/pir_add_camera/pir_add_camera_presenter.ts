import { BasePresenter } from '../../base/base_presenter';
import { BaseResp } from '../../bean/base_resp';
import { ok, runRequest } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { GetArcInfoReq } from '../arc_info/arc_info_bean';
import type { IPirAddCameraPresenter, IPirAddCameraView } from './pir_add_camera_contract';

export class PirAddCameraPresenter
  extends BasePresenter<IPirAddCameraView>
  implements IPirAddCameraPresenter
{
  /**
   * One poll, without the loading box. A code other than 10000 goes to the page's error
   * display (the log-out codes included); a failed or unreadable answer calls it with
   * nothing, which shows nothing beyond the network layer's own toast.
   */
  getSmartDevInfo(req: GetArcInfoReq) {
    return runRequest(this, {
      call: () => RestClient.getInstance().getSmartDevInfo(req),
      judge: (resp) =>
        resp.code === BaseResp.SUCCESS_CODE
          ? ok(resp.firstCameraOnSite)
          : { kind: 'failed', code: resp.code },
      onOk: (view, onSite) => (onSite ? view.cameraOnSite(req) : view.cameraNoSite(req)),
      loading: false,
    });
  }
}
