/*
 * Sends the delay request and passes the outcome to the view: the response code decides success,
 * and both success callbacks receive the request itself, since the host event is built from the
 * delay that was sent.
 */
import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runWrite } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { MainPowerTimeReq } from './main_power_time_bean';
import type { IMainPowerTimePresenter, IMainPowerTimeView } from './main_power_time_contract';

export class MainPowerTimePresenter
  extends BasePresenter<IMainPowerTimeView>
  implements IMainPowerTimePresenter
{
  setDelayTimeConfig(req: MainPowerTimeReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().setDelayTimeConfig(req),
      judge: (resp) => judgeCode(resp),
      // The page closes first, then the host hears the new delay.
      tells: { afterOk: (view) => view.announceDelay(req) },
      onOk: (view) => view.setDelayTimeConfigSuccess(req),
    });
  }
}
