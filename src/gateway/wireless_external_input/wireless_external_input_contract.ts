/*
 * Sets the calls between the wireless input page and its presenter.
 */
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { WireExternalInputResp } from './wireless_external_input_bean';
import type { WireExternalInputReq } from './wireless_external_input_bean';

export interface IWireLessExternalInputView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: WireExternalInputReq): void;
  /**
   * The page's own reaction to an accepted answer. It gets the request back, since that holds the
   * values that were accepted.
   */
  updateWireLessExternalInputParamSuccess(req: WireExternalInputReq): void;
}

export interface IWireLessExternalInputPresenter extends BasePresenter<IWireLessExternalInputView> {
  updateWireLessExternalInputParam(req: WireExternalInputReq): CancelableOperation<WireExternalInputResp>;
}
