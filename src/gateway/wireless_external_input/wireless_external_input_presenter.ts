/*
 * Passes the wireless input's request to the REST client and reports back to the view. runWrite
 * gets four functions: one starts the call, one judges the response by its result flag, and two
 * tell the view, both with the request that was sent. The caller receives the operation.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
import type { WireExternalInputReq, WireExternalInputResp } from './wireless_external_input_bean';
import type {
  IWireLessExternalInputPresenter,
  IWireLessExternalInputView,
} from './wireless_external_input_contract';

export class WireLessExternalInputPresenter
  extends BasePresenter<IWireLessExternalInputView>
  implements IWireLessExternalInputPresenter
{
  updateWireLessExternalInputParam(req: WireExternalInputReq): CancelableOperation<WireExternalInputResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().updateWireExternalInput(req),
      judge: (resp) => judgeResultFlag(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateWireLessExternalInputParamSuccess(req),
    });
  }
}
