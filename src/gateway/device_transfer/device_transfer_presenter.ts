import { BasePresenter } from '../../base/base_presenter';
import { ok, runRequest } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { DeviceCheckPasswordReq, DeviceTransferReq } from './device_transfer_bean';
import type { IDeviceTransferToolPresenter, IDeviceTransferToolView } from './device_transfer_contract';

/**
 * Codes that mean the login is over. Neither answer is otherwise judged by its code, so
 * without this an expired login would read as a wrong password or as failed devices and
 * the host would never hear that the user must log in again.
 */
const LOGIN_EXPIRED = [12001, 12002];
const loginExpired = (code: number | undefined): code is number =>
  code !== undefined && LOGIN_EXPIRED.includes(code);

export class DeviceTransferToolPresenter
  extends BasePresenter<IDeviceTransferToolView>
  implements IDeviceTransferToolPresenter
{
  checkPassword(onToken: (token: string) => void, req: DeviceCheckPasswordReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().checkPassword(req),
      judge: (resp) => ok(resp),
      onOk: (view, resp) => {
        if (loginExpired(resp.code)) {
          view.showError({ code: resp.code });
        } else if (resp.data === undefined) {
          onToken('');
          view.showError();
        } else {
          onToken(resp.checkToken);
        }
      },
    });
  }

  transferDeviceList(req: DeviceTransferReq): void {
    runRequest(this, {
      // The rows show their own spinners while the devices move.
      loading: false,
      call: () => RestClient.getInstance().transferDeviceList(req),
      judge: (resp) => ok(resp),
      onOk: (view, resp) => {
        if (loginExpired(resp.code)) {
          view.showError({ code: resp.code });
          view.updateErrorResult();
        } else if (resp.data === undefined) {
          view.showError();
          view.updateErrorResult();
        } else {
          view.updateTransferResult(resp.data.success, resp.data.fail);
        }
      },
      onFailure: (_e, view) => {
        view?.showError();
        view?.updateErrorResult();
      },
    });
  }
}
