import { BasePresenter } from '../../base/base_presenter';
import { runLoad, type LoadGate, type LoadSpec } from '../../base/load_gate';
import type { CancelableOperation } from '../../util/cancelable_operation';
import {
  judgeCode,
  ok,
  runRequest,
  runWrite,
  showErrorMessage,
  TELLS_NOBODY,
  type Outcome,
} from '../../base/request_path';
import type { BaseResp } from '../../bean/base_resp';
import type { TrusteeshipDeviceListReq, TrusteeshipDeviceListResp } from '../../bean/device_open_list_resp';
import { RestClient } from '../../networking/rest_client';
import type { TrusteeshipModulePresenter, TrusteeshipModuleView } from './trusteeship_contract';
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

/** The lookup's refusals the page explains itself (no such account, cross-border, not authenticated). */
export const LOOKUP_REFUSAL_CODES: readonly number[] = [12010, 50040029, 50040030];

function judgeLookup(resp: SorvaneCompanyInfoResp): Outcome<SorvaneCompanyInfoResp> {
  const code = resp.code;
  return code !== undefined && LOOKUP_REFUSAL_CODES.includes(code) ? ok(resp) : judgeCode(resp);
}

/**
 * Every request of the hosting pages. A code the operation does not take goes to
 * `showError({ code })`; a failed or unreadable answer, or a callback that threw, to
 * `showError({ msg })`, which shows "Operation failed.". The writes (application, renewal,
 * cancellation, revocation) outlive a dismissed loading box: the service may have stored them.
 */
export class TrusteeshipModuleHandlePresenter
  extends BasePresenter<TrusteeshipModuleView>
  implements TrusteeshipModulePresenter
{
  /** No loading box: the prefixes come in behind the page's first requests, which show their own. */
  getAreaCodeByCountryCode(req: AreaCodeReq): CancelableOperation<AreaCodeResp> {
    return runRequest(this, {
      call: () => RestClient.getInstance().getAreaCodeByCountryCode(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getAreaCodeByCountryCodeSuccess?.(resp),
      onFailure: showErrorMessage,
      loading: false,
    });
  }

  getCompanyInfoByParam(req: SorvaneCompanyInfoReq): CancelableOperation<SorvaneCompanyInfoResp> {
    return runRequest(this, {
      call: () => RestClient.getInstance().getCompanyInfoByParam(req),
      judge: judgeLookup,
      onOk: (view, resp) => view.getCompanyInfoByParamSuccess?.(resp),
      onFailure: showErrorMessage,
    });
  }

  /** With `gate`, a load that gate waits for, as `deviceTrusteehipDetail`'s. */
  getCanBatchDepositList(
    req: TrusteeshipDeviceListReq,
    gate?: LoadGate,
  ): CancelableOperation<TrusteeshipDeviceListResp> {
    const spec: LoadSpec<TrusteeshipModuleView, TrusteeshipDeviceListResp, TrusteeshipDeviceListResp> = {
      call: () => RestClient.getInstance().getCanBatchDepositList(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getCanBatchDepositListSuccess?.(resp),
      onFailure: showErrorMessage,
    };
    return gate ? runLoad(this, gate, spec) : runRequest(this, spec);
  }

  cancelOperationAuthorization(req: CancelOperationAuthorizationReq): CancelableOperation<BaseResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().cancelOperationAuthorization(req),
      judge: (resp) => judgeCode(resp),
      // The page reloads its details; the host hears nothing of one permission.
      tells: TELLS_NOBODY,
      onOk: (view) => view.cancelOperationAuthorizationSuccess?.(true),
      onFailure: showErrorMessage,
    });
  }

  /**
   * The hosting's details; with `gate`, a load that gate waits for: it opens when the success
   * callback has run to its end, and any other end (its box closed by back among them) leaves
   * it failed.
   */
  deviceTrusteehipDetail(
    req: TrusteehipDetailsReq,
    gate?: LoadGate,
  ): CancelableOperation<TrusteehipDetailsResp> {
    const spec: LoadSpec<TrusteeshipModuleView, TrusteehipDetailsResp, TrusteehipDetailsResp> = {
      call: () => RestClient.getInstance().deviceTrusteehipDetail(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.deviceTrusteehipDetailSuccess?.(true, resp),
      onFailure: showErrorMessage,
    };
    return gate ? runLoad(this, gate, spec) : runRequest(this, spec);
  }

  deviceTrusteehipRenewal(req: TrusteeshipRenewalReq): CancelableOperation<BaseResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().deviceTrusteehipRenewal(req),
      judge: (resp) => judgeCode(resp),
      // The provider has yet to approve it: nothing has changed for the host.
      tells: TELLS_NOBODY,
      onOk: (view) => view.deviceTrusteehipRenewalSuccess?.(true),
      onFailure: showErrorMessage,
    });
  }

  /** `tells`: what an accepted application tells, which depends on the page that sends it. */
  deviceTrusteehipApplyDeposit(req: DeviceTrusteeshipReq, tells: () => void): CancelableOperation<BaseResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().deviceTrusteehipApplyDeposit(req),
      judge: (resp) => judgeCode(resp),
      // After the page's toast, as the application's success has it.
      tells: { afterOk: () => tells() },
      onOk: (view) => view.deviceTrusteehipApplyDepositSuccess?.(true),
      onFailure: showErrorMessage,
    });
  }

  /** `tells`: what an accepted cancellation tells, which depends on the page that sends it. */
  deviceCancelDeposit(req: CancelTrusteeshipReq, tells: () => void): CancelableOperation<BaseResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().deviceCancelDeposit(req),
      judge: (resp) => judgeCode(resp),
      tells: () => tells(),
      onOk: (view) => view.deviceCancelDepositSuccess?.(true),
      onFailure: showErrorMessage,
    });
  }
}
