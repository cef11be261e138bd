/*
 * Carries the tamper page's request to the REST client and brings the outcome back to the view.
 * The call is wrapped in a function, so runWrite decides when it starts. The callbacks take the
 * view as a parameter instead of holding on to one, and both close over the request, because the
 * judged response isn't passed to them.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
import type {
  WirelessExternalAntidemolitionSettingReq,
  WirelessExternalAntidemolitionSettingResp,
} from './wireless_external_antidemolition_setting_bean';
import type {
  IWirelessExternalAntidemolitionPresenter,
  IWirelessExternalAntidemolitionView,
} from './wireless_external_antidemolition_setting_contract';

export class WirelessExternalAntidemolitionPresenter
  extends BasePresenter<IWirelessExternalAntidemolitionView>
  implements IWirelessExternalAntidemolitionPresenter
{
  updateWirelessExternalAntidemolitionParam(
    req: WirelessExternalAntidemolitionSettingReq,
  ): CancelableOperation<WirelessExternalAntidemolitionSettingResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().updateWirelessExternalAntidemolition(req),
      judge: (resp) => judgeResultFlag(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateWirelessExternalAntidemolitionParamSuccess(req),
    });
  }
}
