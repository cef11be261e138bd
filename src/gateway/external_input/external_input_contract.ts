import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { ExternalInputResp } from './external_input_bean';
import type { ExternalInputReq } from './external_input_bean';

export interface IExternalInputView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: ExternalInputReq): void;
  updateExternalInputParamSuccess(req: ExternalInputReq): void;
}

export interface IExternalInputPresenter extends BasePresenter<IExternalInputView> {
  updateExternalInputParam(req: ExternalInputReq): CancelableOperation<ExternalInputResp>;
}
