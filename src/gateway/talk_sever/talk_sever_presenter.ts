import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runRequest, runWrite, showErrorMessage } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { GetTalkBackInfoReq, SetTalkBackInfoReq } from './talk_sever_bean';
import type { ITalkSeverPresenter, ITalkSeverView } from './talk_sever_contract';

/** The intercom record's load and save; a failed call or an unreadable answer shows "Operation failed.". */
export class TalkSeverPresenter extends BasePresenter<ITalkSeverView> implements ITalkSeverPresenter {
  getTalkBackInfo(req: GetTalkBackInfoReq) {
    return runRequest(this, {
      call: () => RestClient.getInstance().getTalkBackInfo(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getTalkBackInfoSuccess(resp),
      onFailure: showErrorMessage,
    });
  }

  setTalkBackEnable(req: SetTalkBackInfoReq) {
    return runWrite(this, {
      call: () => RestClient.getInstance().setTalkBackInfo(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view) => view.setTalkBackEnableSuccess(),
      onFailure: showErrorMessage,
    });
  }
}
