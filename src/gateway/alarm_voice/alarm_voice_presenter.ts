import { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { BaseResp } from '../../bean/base_resp';
import { judgeCode, runRequest, showErrorMessage, type Outcome } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import { LogUtil } from '../../tools/log_util';
import type { SetAlarmVoiceConfigReq } from './alarm_voice_bean';
import type { IAlarmVoiceConfigPresenter, IAlarmVoiceConfigView } from './alarm_voice_contract';

function judgeLogged<R extends BaseResp>(resp: R): Outcome<R> {
  LogUtil.d(String(resp.code ?? null));
  return judgeCode(resp);
}

function logAndShow(e: unknown, view: BaseView | undefined): void {
  LogUtil.d(String(e));
  showErrorMessage(e, view);
}

export class AlarmVoiceConfigPresenter
  extends BasePresenter<IAlarmVoiceConfigView>
  implements IAlarmVoiceConfigPresenter
{
  getVoiceConfig(): void {
    runRequest(this, {
      call: () => RestClient.getInstance().getAlarmVoice(),
      judge: (resp) => judgeLogged(resp),
      onOk: (view, resp) => view.getVoiceConfigSuccess(resp),
      onFailure: logAndShow,
    });
  }

  setVoiceConfig(req: SetAlarmVoiceConfigReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().setAlarmVoice(req),
      judge: (resp) => judgeLogged(resp),
      onOk: (view) => view.setVoiceConfigSuccess(),
      onFailure: logAndShow,
    });
  }
}
