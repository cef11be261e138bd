import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, ok, runRequest, runWrite } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { DeviceSettingSleepReq, DeviceSettingSleepSaveReq } from './device_setting_sleep_bean';
import type { IDeviceSettingSleepPresenter, IDeviceSettingSleepView } from './device_setting_sleep_contract';

export class DeviceSettingSleepPresenter
  extends BasePresenter<IDeviceSettingSleepView>
  implements IDeviceSettingSleepPresenter
{
  querySleepMode(req: DeviceSettingSleepReq): void {
    runRequest(this, {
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
      onOk: (view) => view.updateSleepModeResult(req.data.bellSwitch, req.data.sleepSwitch, sleepTime),
    });
  }
}
