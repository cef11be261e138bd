import type { BaseView } from '../../base/base_view';
import type {
  DeleteSensorReq,
  GetVideoConfigReq,
  GetVideoConfigResp,
  IpcDeviceDetailReq,
  IpcDeviceDetailResp,
  SetIpcDeviceDetailReq,
  StreamIndex,
} from './ipc_device_detail_bean';

export interface IIpcDeviceDetailView extends BaseView {
  getIpcDeviceDetailParamSuccess(resp: IpcDeviceDetailResp): void;
  /** `stream`: the stream whose settings these are. */
  getVideoConfigParamSuccess(resp: GetVideoConfigResp, stream: StreamIndex): void;
  /** The host hears that the camera was saved or removed; also when the page closed before the answer. */
  announceCameraChanged(): void;
  setIpcDeviceDetailParamSuccess(): void;
  deleteSensorParamSuccess(): void;
}

export interface IIpcDeviceDetailPresenter {
  ipcDeviceDetailParam(req: IpcDeviceDetailReq): void;
  getVideoConfigParam(req: GetVideoConfigReq): void;
  setIpcDeviceDetailParam(req: SetIpcDeviceDetailReq): void;
  deleteSensorParam(req: DeleteSensorReq): void;
}
