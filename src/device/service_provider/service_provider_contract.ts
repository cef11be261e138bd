import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { LoadGate } from '../../base/load_gate';
import type {
  ServiceProviderDetailsResp,
  ServiceProviderListResp,
  ServiceProviderModel,
  ServiceProviderReq,
} from './service_provider_bean';

/** The provider pages (the list, one provider, its device-list tabs); a callback left out does nothing. */
export interface ServiceProviderView extends BaseView {
  /** The providers; an empty list also before the code's error when the service refused. */
  getServiceProviderListSuccess?(list: ServiceProviderModel[]): void;
  getServiceProviderDeviceListSuccess?(resp: ServiceProviderDetailsResp): void;
}

/** Each operation returns the pending answer; a chained step runs after the view's callback. */
export interface ServiceProviderPresenter extends BasePresenter<ServiceProviderView> {
  getServiceProviderList(gate?: LoadGate): CancelableOperation<ServiceProviderListResp>;
  /** With `gate`, a load that gate waits for. */
  getServiceProviderDeviceList(
    req: ServiceProviderReq,
    gate?: LoadGate,
  ): CancelableOperation<ServiceProviderDetailsResp>;
}
