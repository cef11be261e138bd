import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { LoadGate } from '../../base/load_gate';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { BaseResp } from '../../bean/base_resp';
import type { TrusteeshipDeviceListReq, TrusteeshipDeviceListResp } from '../../bean/device_open_list_resp';
import type {
  AreaCodeReq,
  AreaCodeResp,
  CancelOperationAuthorizationReq,
  CancelTrusteeshipReq,
  DeviceTrusteeshipReq,
  SorvaneCompanyInfoReq,
  SorvaneCompanyInfoResp,
  TrusteehipDetailsReq,
  TrusteehipDetailsResp,
  TrusteeshipRenewalReq,
} from './trusteeship_bean';

/**
 * The hosting pages (batch hosting, permissions, details, cancel, renewal). A page implements
 * the callbacks of the operations it starts; a callback it leaves out does nothing.
 */
export interface TrusteeshipModuleView extends BaseView {
  getAreaCodeByCountryCodeSuccess?(resp: AreaCodeResp): void;
  /** Code 10000, and the lookup's refusals 12010, 50040029 and 50040030, which the page shows itself. */
  getCompanyInfoByParamSuccess?(resp: SorvaneCompanyInfoResp): void;
  getCanBatchDepositListSuccess?(resp: TrusteeshipDeviceListResp): void;
  cancelOperationAuthorizationSuccess?(ok: true): void;
  deviceTrusteehipDetailSuccess?(ok: true, resp: TrusteehipDetailsResp): void;
  deviceTrusteehipRenewalSuccess?(ok: true): void;
  deviceTrusteehipApplyDepositSuccess?(ok: true): void;
  deviceCancelDepositSuccess?(ok: true): void;
}

/**
 * Each operation returns the pending answer at once: a step chained to it runs after the
 * view's callback, and not at all when the request failed or the page closed.
 */
export interface TrusteeshipModulePresenter extends BasePresenter<TrusteeshipModuleView> {
  getAreaCodeByCountryCode(req: AreaCodeReq): CancelableOperation<AreaCodeResp>;
  getCompanyInfoByParam(req: SorvaneCompanyInfoReq): CancelableOperation<SorvaneCompanyInfoResp>;
  /** With `gate`, a load that gate waits for: a page that says so when its list could not be read. */
  getCanBatchDepositList(
    req: TrusteeshipDeviceListReq,
    gate?: LoadGate,
  ): CancelableOperation<TrusteeshipDeviceListResp>;
  cancelOperationAuthorization(req: CancelOperationAuthorizationReq): CancelableOperation<BaseResp>;
  /** With `gate`, a load that gate waits for: for a page that acts on the details only once read. */
  deviceTrusteehipDetail(
    req: TrusteehipDetailsReq,
    gate?: LoadGate,
  ): CancelableOperation<TrusteehipDetailsResp>;
  deviceTrusteehipRenewal(req: TrusteeshipRenewalReq): CancelableOperation<BaseResp>;
  /** `tells`: what an accepted application tells (the host's events, the lists' reload). */
  deviceTrusteehipApplyDeposit(req: DeviceTrusteeshipReq, tells: () => void): CancelableOperation<BaseResp>;
  /** `tells`: what an accepted cancellation tells (the host's events, the lists' reload). */
  deviceCancelDeposit(req: CancelTrusteeshipReq, tells: () => void): CancelableOperation<BaseResp>;
}
