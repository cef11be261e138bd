/*
 * Sends the camera search through the REST client and turns its outcome into a view call: the
 * answer itself on success, or showError without a code on failure.
 */
import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runRequest } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import { LogUtil } from '../../tools/log_util';
import type { IPCSelectDeviceListReq } from './add_ipc_select_device_bean';
import type { IIPCSelectDevicePresenter, IIPCSelectDeviceDetailView } from './add_ipc_select_device_contract';

export class IPCSelectDevicePresenter
  extends BasePresenter<IIPCSelectDeviceDetailView>
  implements IIPCSelectDevicePresenter
{
  IPCSelectDeviceParam(req: IPCSelectDeviceListReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().searchIPCList(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getIpcDeviceDetailParamSuccess(resp),
      // The HTTP layer has said what went wrong; the page only stops searching.
      onFailure: (e, view) => {
        LogUtil.d(`e == ${String(e)}`);
        // Passing no code makes the page skip its toast and login check. The view can be absent
        // here, hence the optional call.
        view?.showError();
      },
    });
  }
}
