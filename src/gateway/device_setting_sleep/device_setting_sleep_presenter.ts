import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import { judgeCode, ok, runWrite, TELLS_NOBODY } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { DeviceSettingSleepReq, DeviceSettingSleepSaveReq } from './device_setting_sleep_bean';
import type { IDeviceSettingSleepPresenter, IDeviceSettingSleepView } from './device_setting_sleep_contract';

export class DeviceSettingSleepPresenter
  extends BasePresenter<IDeviceSettingSleepView>
  implements IDeviceSettingSleepPresenter
{
  /** Open once the device's state has been read: each switch saves at once, never over an unknown state. */
  readonly gate = new LoadGate();

  querySleepMode(req: DeviceSettingSleepReq): void {
    runLoad(this, this.gate, {
      call: () => RestClient.getInstance().querySleepMode(req),
      // The service answers the state with whatever code it has; only its presence counts.
      judge: (resp) => (resp.data ? ok(resp.data) : { kind: 'failed' }),
      onOk: (view, data) => view.updateQuerySleepMode(data.bellSwitch, data.sleepSwitch, data.sleepTime),
    });
  }

  saveSleepMode(req: DeviceSettingSleepSaveReq, sleepTime: number): void {
    runWrite(this, {
      call: () => RestClient.getInstance().saveSleepMode(req),
      judge: (resp) => judgeCode(resp),
      tells: TELLS_NOBODY,
      onOk: (view) => view.updateSleepModeResult(req.data.bellSwitch, req.data.sleepSwitch, sleepTime),
    });
  }
}
