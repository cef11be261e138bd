import type { BaseView } from '../../base/base_view';
import type { GetAlarmTypeReq, SetAlarmTypeReq } from './alarm_type_bean';

export interface IGatewayAlarmTypeView extends BaseView {
  getAlarmTypeSuccess(codes: number[] | null): void;
  /** The host hears the saved alarm types; also when the page closed before the answer. */
  announceAlarmTypes(req: SetAlarmTypeReq): void;
  setAlarmTypeSuccess(req: SetAlarmTypeReq): void;
}

export interface IGatewayAlarmTypePresenter {
  getAlarmType(req: GetAlarmTypeReq): void;
  setAlarmType(req: SetAlarmTypeReq): void;
}
