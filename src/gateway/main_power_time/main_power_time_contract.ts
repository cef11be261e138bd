import type { BaseView } from '../../base/base_view';
import type { MainPowerTimeReq } from './main_power_time_bean';

export interface IMainPowerTimeView extends BaseView {
  /** The host hears the saved delay; also when the page closed before the answer. */
  announceDelay(req: MainPowerTimeReq): void;
  setDelayTimeConfigSuccess(req: MainPowerTimeReq): void;
}

export interface IMainPowerTimePresenter {
  setDelayTimeConfig(req: MainPowerTimeReq): void;
}
