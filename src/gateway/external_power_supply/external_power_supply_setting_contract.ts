/*
 * Fixes how the power supply page and its presenter talk: the page hands over a request and gets a
 * cancelable operation, and the outcome comes back through the view's methods.
 */
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { ExternalPowerSupplySettingResp } from './external_power_supply_setting_bean';
import type { ExternalPowerSupplySettingReq } from './external_power_supply_setting_bean';

export interface IExternalPowerSupplySettingView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: ExternalPowerSupplySettingReq): void;
  /**
   * Receives the request that was sent, so the page can pass the saved mode on without reading it
   * from the response.
   */
  updateExternalPowerSupplySettingParamSuccess(req: ExternalPowerSupplySettingReq): void;
}

export interface IExternalPowerSupplySettingPresenter extends BasePresenter<IExternalPowerSupplySettingView> {
  updateExternalPowerSupplySettingParam(
    req: ExternalPowerSupplySettingReq,
  ): CancelableOperation<ExternalPowerSupplySettingResp>;
}
