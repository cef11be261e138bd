import { BasePresenter } from '../../base/base_presenter';
import { ok, runRequest, runWrite, TELLS_NOBODY } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { DeviceCheckPasswordReq, DeviceTransferReq } from './device_transfer_bean';
import type { IDeviceTransferToolPresenter, IDeviceTransferToolView } from './device_transfer_contract';

// Neither answer is judged by its code otherwise; an expired login is a refusal of the frame's
// (its code is read before the records), so the host hears that the user must log in again.
export class DeviceTransferToolPresenter
  extends BasePresenter<IDeviceTransferToolView>
  implements IDeviceTransferToolPresenter
{
  checkPassword(onToken: (token: string) => void, req: DeviceCheckPasswordReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().checkPassword(req),
      judge: (resp) => ok(resp),
      onOk: (view, resp) => {
        if (resp.data === undefined) {
          onToken('');
          view.showError();
        } else {
          onToken(resp.checkToken);
        }
      },
    });
  }

  transferDeviceList(req: DeviceTransferReq): void {
    runWrite(this, {
      // The rows show their own spinners while the devices move.
      loading: false,
      call: () => RestClient.getInstance().transferDeviceList(req),
      judge: (resp) => ok(resp),
      // The rows say how it went: without a result every device is marked as not moved.
      tells: TELLS_NOBODY,
      onOk: (view, resp) => {
        if (resp.data === undefined) view.updateErrorResult();
        else view.updateTransferResult(resp.data.success, resp.data.fail);
      },
      afterFailure: (view) => view.updateErrorResult(),
    });
  }
}
