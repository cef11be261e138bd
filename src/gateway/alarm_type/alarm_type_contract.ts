import type { BaseView } from '../../base/base_view';
import type { GetAlarmTypeReq, SetAlarmTypeReq } from './alarm_type_bean';

export interface IGatewayAlarmTypeView extends BaseView {
  getAlarmTypeSuccess(codes: number[] | null): void;
  setAlarmTypeSuccess(req: SetAlarmTypeReq): void;
}

export interface IGatewayAlarmTypePresenter {
  getAlarmType(req: GetAlarmTypeReq): void;
  setAlarmType(req: SetAlarmTypeReq): void;
}
