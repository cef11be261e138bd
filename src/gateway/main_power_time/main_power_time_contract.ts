import type { BaseView } from '../../base/base_view';
import type { MainPowerTimeReq } from './main_power_time_bean';

export interface IMainPowerTimeView extends BaseView {
  setDelayTimeConfigSuccess(req: MainPowerTimeReq): void;
}

export interface IMainPowerTimePresenter {
  setDelayTimeConfig(req: MainPowerTimeReq): void;
}
