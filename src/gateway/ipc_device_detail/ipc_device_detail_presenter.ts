import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import { judgeCode, ok, runRequest, runWrite } from '../../base/request_path';
import { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import type {
  DeleteSensorReq,
  GetVideoConfigReq,
  IpcDeviceDetailReq,
  SetIpcDeviceDetailReq,
} from './ipc_device_detail_bean';
import type { IIpcDeviceDetailPresenter, IIpcDeviceDetailView } from './ipc_device_detail_contract';

// Code 10000 goes on, any other code to the error display; a failed call shows nothing
// beyond the HTTP layer's toast.
export class IpcDeviceDetailPresenter
  extends BasePresenter<IIpcDeviceDetailView>
  implements IIpcDeviceDetailPresenter
{
  /** Open once the camera's settings have been read: the rows show them and a save compares with them. */
  readonly gate = new LoadGate();

  ipcDeviceDetailParam(req: IpcDeviceDetailReq): void {
    runLoad(this, this.gate, {
      call: () => RestClient.getInstance().ipcDeviceDetailParam(req),
      // Without the camera's settings the rows would show start values as if they were its own.
      judge: (resp) => {
        if (resp.code !== BaseResp.SUCCESS_CODE) return { kind: 'failed', code: resp.code };
        return resp.data ? ok(resp) : { kind: 'failed' };
      },
      onOk: (view, resp) => view.getIpcDeviceDetailParamSuccess(resp),
    });
  }

  getVideoConfigParam(req: GetVideoConfigReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().getVideoConfig(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getVideoConfigParamSuccess(resp, req.data.stream),
    });
  }

  setIpcDeviceDetailParam(req: SetIpcDeviceDetailReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().setIpcDeviceDetailParam(req),
      judge: (resp) => judgeCode(resp),
      tells: (view) => view.announceCameraChanged(),
      onOk: (view) => view.setIpcDeviceDetailParamSuccess(),
    });
  }

  deleteSensorParam(req: DeleteSensorReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().deleteSensorParam(req),
      judge: (resp) => judgeCode(resp),
      tells: (view) => view.announceCameraChanged(),
      onOk: (view) => view.deleteSensorParamSuccess(),
    });
  }
}
