import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import { judgeCode, ok, runWrite, showErrorMessage, TELLS_NOBODY } from '../../base/request_path';
import { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import type { GetTalkBackInfoReq, SetTalkBackInfoReq } from './talk_sever_bean';
import type { ITalkSeverPresenter, ITalkSeverView } from './talk_sever_contract';

/** The intercom record's load and save; a failed call or an unreadable answer shows "Operation failed.". */
export class TalkSeverPresenter extends BasePresenter<ITalkSeverView> implements ITalkSeverPresenter {
  /** Open once the hub's record has been read: until then the page saves nothing over it. */
  readonly gate = new LoadGate();

  getTalkBackInfo(req: GetTalkBackInfoReq) {
    return runLoad(this, this.gate, {
      call: () => RestClient.getInstance().getTalkBackInfo(req),
      // A record is what the page edits: an answer without one is no load.
      judge: (resp) => {
        if (resp.code !== BaseResp.SUCCESS_CODE) return { kind: 'failed', code: resp.code };
        return resp.data ? ok(resp.data) : { kind: 'failed' };
      },
      onOk: (view, data) => view.getTalkBackInfoSuccess(data),
      onFailure: showErrorMessage,
    });
  }

  setTalkBackEnable(req: SetTalkBackInfoReq) {
    return runWrite(this, {
      call: () => RestClient.getInstance().setTalkBackInfo(req),
      judge: (resp) => judgeCode(resp),
      tells: TELLS_NOBODY,
      onOk: (view) => view.setTalkBackEnableSuccess(),
      onFailure: showErrorMessage,
    });
  }
}
