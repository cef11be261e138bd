import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import type { BaseView } from '../../base/base_view';
import { judgeCodeLogged, runWrite, TELLS_NOBODY } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import { LogUtil } from '../../tools/log_util';
import type { ConverterTimingTestReq, SetConverterTimingTestReq } from './converter_timing_test_bean';
import type {
  IConverterTimingTestPresenter,
  IConverterTimingTestView,
  ITimeTestPresenter,
  ITimeTestView,
} from './converter_timing_test_contract';

/** Every answer's code goes to the log; a code other than 10000 goes to the error display. */
/** A failed call or an unreadable answer: logged, nothing shown beyond the HTTP layer's toast. */
function logFailure(error: unknown, view: BaseView | undefined): void {
  LogUtil.d(`converter timing test failed: ${String(error)}`);
  view?.showError();
}

export class ConverterTimingTestPresenter
  extends BasePresenter<IConverterTimingTestView>
  implements IConverterTimingTestPresenter
{
  /** Open once the device's test has been read: before that the values on screen are only defaults. */
  readonly gate = new LoadGate();

  getTimingTestParam(req: ConverterTimingTestReq): void {
    runLoad(this, this.gate, {
      call: () => RestClient.getInstance().getCloudLinkConverter(req),
      judge: (resp) => judgeCodeLogged(resp, 'converter timing test code'),
      onOk: (view, resp) => view.getTimingTestParamSuccess(resp),
      onFailure: logFailure,
    });
  }

  setTimingTestParam(req: SetConverterTimingTestReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().setCloudLinkConverter(req),
      judge: (resp) => judgeCodeLogged(resp, 'converter timing test code'),
      tells: TELLS_NOBODY,
      onOk: (view) => view.setTimingTestParamSuccess(),
    });
  }
}

export class TimeTestPresenter extends BasePresenter<ITimeTestView> implements ITimeTestPresenter {}
