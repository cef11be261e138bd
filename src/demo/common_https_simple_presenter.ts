import { BasePresenter } from '../base/base_presenter';
import type { DeviceOpenListReq } from '../bean/device_open_list_resp';
import { RestClient } from '../networking/rest_client';
import type { ICommonHttpsSimplePresenter, ICommonHttpsSimpleView } from './common_https_simple_contract';

export class CommonHttpsSimplePresenter
  extends BasePresenter<ICommonHttpsSimpleView>
  implements ICommonHttpsSimplePresenter
{
  getDeviceOpenListRequest(request: DeviceOpenListReq): void {
    // No loading box here: a transport failure shows only the HTTP layer's toast.
    this.wrapAsCancelable(RestClient.getInstance().queryDeviceOpenList(request)).then({
      onValue: (resp) => {
        if (resp.success === true) this.view?.getDeviceOpenListSuccess(resp);
        else this.view?.showError();
      },
      onError: () => this.view?.showError(),
    });
  }
}
