/*
 * Agrees the calls between the tamper page and its presenter: the page hands a request down and
 * gets a cancelable operation back, while the outcome returns through two view callbacks.
 */
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { WirelessExternalAntidemolitionSettingResp } from './wireless_external_antidemolition_setting_bean';
import type { WirelessExternalAntidemolitionSettingReq } from './wireless_external_antidemolition_setting_bean';

export interface IWirelessExternalAntidemolitionView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: WirelessExternalAntidemolitionSettingReq): void;
  /**
   * Called for an accepted answer, apart from announceSaved, so that the page's own update stays
   * separate from telling the host.
   */
  updateWirelessExternalAntidemolitionParamSuccess(req: WirelessExternalAntidemolitionSettingReq): void;
}

export interface IWirelessExternalAntidemolitionPresenter extends BasePresenter<IWirelessExternalAntidemolitionView> {
  updateWirelessExternalAntidemolitionParam(
    req: WirelessExternalAntidemolitionSettingReq,
  ): CancelableOperation<WirelessExternalAntidemolitionSettingResp>;
}
