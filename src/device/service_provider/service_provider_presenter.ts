import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { runLoad, type LoadGate, type LoadSpec } from '../../base/load_gate';
import { judgeCode, ok, runRequest, showErrorMessage } from '../../base/request_path';
import { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import type { ServiceProviderPresenter, ServiceProviderView } from './service_provider_contract';
import type {
  ServiceProviderDetailsResp,
  ServiceProviderListResp,
  ServiceProviderReq,
} from './service_provider_bean';

/** The provider pages' requests; failures end as in `TrusteeshipModuleHandlePresenter`. */
export class ServiceProviderSubPresenter
  extends BasePresenter<ServiceProviderView>
  implements ServiceProviderPresenter
{
  /**
   * With `gate`, the load a page waits for before it can show anything: a failed or given-up one
   * leaves the gate failed. Any decoded answer opens it, a refused one too.
   */
  getServiceProviderList(gate?: LoadGate): CancelableOperation<ServiceProviderListResp> {
    const spec: LoadSpec<ServiceProviderView, ServiceProviderListResp, ServiceProviderListResp> = {
      call: () => RestClient.getInstance().getServiceProviderList(),
      // Every decoded answer reaches the page: a refused one as an empty list, so the page
      // shows its empty state under the code's error.
      judge: (resp) => ok(resp),
      onOk: (view, resp) => {
        if (resp.code === BaseResp.SUCCESS_CODE) {
          view.getServiceProviderListSuccess?.(resp.data?.sorvaneInfoList ?? []);
        } else {
          view.getServiceProviderListSuccess?.([]);
          view.showError({ code: resp.code });
        }
      },
      onFailure: showErrorMessage,
    };
    return gate ? runLoad(this, gate, spec) : runRequest(this, spec);
  }

  /** With `gate`, a load that gate waits for: a tab that says so when its first list could not be read. */
  getServiceProviderDeviceList(
    req: ServiceProviderReq,
    gate?: LoadGate,
  ): CancelableOperation<ServiceProviderDetailsResp> {
    const spec: LoadSpec<ServiceProviderView, ServiceProviderDetailsResp, ServiceProviderDetailsResp> = {
      call: () => RestClient.getInstance().getServiceProviderDeviceList(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getServiceProviderDeviceListSuccess?.(resp),
      onFailure: showErrorMessage,
    };
    return gate ? runLoad(this, gate, spec) : runRequest(this, spec);
  }
}
