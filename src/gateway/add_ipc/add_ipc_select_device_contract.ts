/*
 * Ties the camera search page to its presenter: a request goes in, and a successful answer comes
 * back through the view.
 */
import type { BaseView } from '../../base/base_view';
import type { IPCSelectDeviceListReq, IPCSelectDeviceListResp } from './add_ipc_select_device_bean';

export interface IIPCSelectDeviceDetailView extends BaseView {
  getIpcDeviceDetailParamSuccess(resp: IPCSelectDeviceListResp): void;
}

export interface IIPCSelectDevicePresenter {
  IPCSelectDeviceParam(req: IPCSelectDeviceListReq): void;
}
