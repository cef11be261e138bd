/*
 * Sends the external input settings as one cancelable write. The judge looks at the answer's
 * result flag, while the announcement to the host and the success report both carry the original
 * request, because the response type adds no setting values of its own.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
import type { ExternalInputReq, ExternalInputResp } from './external_input_bean';
import type { IExternalInputPresenter, IExternalInputView } from './external_input_contract';

export class ExternalInputPresenter
  extends BasePresenter<IExternalInputView>
  implements IExternalInputPresenter
{
  updateExternalInputParam(req: ExternalInputReq): CancelableOperation<ExternalInputResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().updateExternalInputParam(req),
      judge: (resp) => judgeResultFlag(resp),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateExternalInputParamSuccess(req),
    });
  }
}
