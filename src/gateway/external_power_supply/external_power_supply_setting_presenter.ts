/*
 * Sends the chosen power supply mode as one cancelable write and reports back through the view.
 * The REST call sits in a callback, so runWrite decides when it starts. Both view callbacks
 * receive the request, which holds the mode in the hub's own numbering, and the answer itself goes
 * to the judge.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
import type {
  ExternalPowerSupplySettingReq,
  ExternalPowerSupplySettingResp,
} from './external_power_supply_setting_bean';
import type {
  IExternalPowerSupplySettingPresenter,
  IExternalPowerSupplySettingView,
} from './external_power_supply_setting_contract';

export class ExternalPowerSupplySettingPresenter
  extends BasePresenter<IExternalPowerSupplySettingView>
  implements IExternalPowerSupplySettingPresenter
{
  updateExternalPowerSupplySettingParam(
    req: ExternalPowerSupplySettingReq,
  ): CancelableOperation<ExternalPowerSupplySettingResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().updateExternalPowerSupplySettingParam(req),
      judge: (resp) => judgeResultFlag(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateExternalPowerSupplySettingParamSuccess(req),
    });
  }
}
