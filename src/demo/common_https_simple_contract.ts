/*
 * Ties the request page to its presenter: the page passes a request in, and a successful answer
 * comes back through the view's callback.
 */
import type { BasePresenter } from '../base/base_presenter';
import type { BaseView } from '../base/base_view';
import type { DeviceOpenListReq, DeviceOpenListResp } from '../bean/device_open_list_resp';

export interface ICommonHttpsSimpleView extends BaseView {
  getDeviceOpenListSuccess(resp: DeviceOpenListResp): void;
}

export interface ICommonHttpsSimplePresenter extends BasePresenter<ICommonHttpsSimpleView> {
  getDeviceOpenListRequest(request: DeviceOpenListReq): void;
}
