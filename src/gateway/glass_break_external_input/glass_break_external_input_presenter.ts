/*
 * Sends both glass break inputs as one cancelable write, so there is one verdict and one success
 * report for the pair.
 */
import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../util/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runWrite } from '../../base/request_path';
import type {
  GlassBreakExternalInputReq,
  GlassBreakExternalInputResp,
} from './glass_break_external_input_bean';
import type {
  IGlassBreakExternalInputPresenter,
  IGlassBreakExternalInputView,
} from './glass_break_external_input_contract';

export class GlassBreakExternalInputPresenter
  extends BasePresenter<IGlassBreakExternalInputView>
  implements IGlassBreakExternalInputPresenter
{
  updateGlassBreakExternalInputParam(
    req: GlassBreakExternalInputReq,
  ): CancelableOperation<GlassBreakExternalInputResp> {
    return runWrite(this, {
      call: () => RestClient.getInstance().updateGlassBreakExternalInputParam(req),
      // The falseShowsCode option is set here but not by the door alarm, external input or power
      // supply presenters, so do not replace this line with their plain form.
      judge: (resp) => judgeResultFlag(resp, { falseShowsCode: true }),
      tells: (view) => view.announceSaved(req),
      onOk: (view) => view.updateGlassBreakExternalInputParamSuccess(req),
    });
  }
}
