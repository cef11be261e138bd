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
   * nothing, which shows nothing beyond the network layer's own toast. Either way the
   * attempt has nothing more to wait for: the page hears `pollFailed`.
   */
  getSmartDevInfo(req: GetArcInfoReq) {
    return runRequest(this, {
      call: () => RestClient.getInstance().getSmartDevInfo(req),
      // A refused poll ends the attempt too, so it reaches the page as an answer of its own.
      judge: (resp) =>
        ok(resp.code === BaseResp.SUCCESS_CODE ? { onSite: resp.firstCameraOnSite } : { code: resp.code }),
      onOk: (view, answer) => {
        if ('code' in answer) {
          view.showError({ code: answer.code });
          view.pollFailed(req);
        } else if (answer.onSite) view.cameraOnSite(req);
        else view.cameraNoSite(req);
      },
      onFailure: (_error, view) => {
        view?.showError();
        view?.pollFailed(req);
      },
      loading: false,
    });
  }
}
