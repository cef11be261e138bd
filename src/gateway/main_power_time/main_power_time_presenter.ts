import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runRequest } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { MainPowerTimeReq } from './main_power_time_bean';
import type { IMainPowerTimePresenter, IMainPowerTimeView } from './main_power_time_contract';

export class MainPowerTimePresenter
  extends BasePresenter<IMainPowerTimeView>
  implements IMainPowerTimePresenter
{
  setDelayTimeConfig(req: MainPowerTimeReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().setDelayTimeConfig(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view) => view.setDelayTimeConfigSuccess(req),
    });
  }
}
