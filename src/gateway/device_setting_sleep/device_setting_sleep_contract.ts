import type { BaseView } from '../../base/base_view';
import type { DeviceSettingSleepReq, DeviceSettingSleepSaveReq } from './device_setting_sleep_bean';

export interface IDeviceSettingSleepView extends BaseView {
  updateQuerySleepMode(bellSwitch: boolean, sleepSwitch: boolean, sleepTime: number): void;
  /** A save the service took: the switches sent and the seconds left computed for that request. */
  updateSleepModeResult(bellSwitch: boolean, sleepSwitch: boolean, sleepTime: number): void;
}

export interface IDeviceSettingSleepPresenter {
  querySleepMode(req: DeviceSettingSleepReq): void;
  /** `sleepTime`: the snooze seconds left that the page shows once the service takes the save. */
  saveSleepMode(req: DeviceSettingSleepSaveReq, sleepTime: number): void;
}
