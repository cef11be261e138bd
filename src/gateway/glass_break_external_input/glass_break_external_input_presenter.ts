import { BasePresenter } from '../../base/base_presenter';
import type { CancelableOperation } from '../../base/cancelable_operation';
import { RestClient } from '../../networking/rest_client';
import { judgeResultFlag, runUpdateDevice } from '../sensor_frame/sensor_frame_update';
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
    return runUpdateDevice(this, {
      call: () => RestClient.getInstance().updateGlassBreakExternalInputParam(req),
      judge: (resp) => judgeResultFlag(resp, { falseShowsCode: true }),
      onSaved: (view) => view.updateGlassBreakExternalInputParamSuccess(req),
    });
  }
}
