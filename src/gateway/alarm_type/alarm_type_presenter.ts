/*
 * Sends the query and the save of the alarm type page and turns each answer into a success or a
 * failure for the view. The query also drives the gate that the page watches before it allows a
 * save.
 */
import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import { judgeCode, ok, runWrite } from '../../base/request_path';
import { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import type { GetAlarmTypeReq, SetAlarmTypeReq } from './alarm_type_bean';
import type { IGatewayAlarmTypePresenter, IGatewayAlarmTypeView } from './alarm_type_contract';

export class GatewayAlarmTypePresenter
  extends BasePresenter<IGatewayAlarmTypeView>
  implements IGatewayAlarmTypePresenter
{
  /** Open once the hub's own choice has been read: a save never replaces it blindly. */
  readonly gate = new LoadGate();

  getAlarmType(req: GetAlarmTypeReq): void {
    runLoad(this, this.gate, {
      call: () => RestClient.getInstance().getAlarmType(req),
      // A success code alone is not enough: without "data" the load counts as failed. Data with a
      // null result is accepted and passes null codes to the view.
      judge: (resp) =>
        resp.code === BaseResp.SUCCESS_CODE && resp.data
          ? ok(resp.data.result)
          : { kind: 'failed', code: resp.code },
      onOk: (view, codes) => view.getAlarmTypeSuccess(codes),
    });
  }

  setAlarmType(req: SetAlarmTypeReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().setAlarmType(req),
      judge: (resp) => judgeCode(resp),
      // Kept apart from onOk because the host must hear of a saved list even if the page has
      // closed meanwhile.
      tells: (view) => view.announceAlarmTypes(req),
      onOk: (view) => view.setAlarmTypeSuccess(req),
    });
  }
}
