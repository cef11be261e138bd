/*
 * Reads the account's alarm sounds and saves changed ones, each through a shared request runner
 * that judges the answer's code before calling back the view. The load is tied to the gate, while
 * the write is given no gate.
 */
import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import { judgeCodeLogged, logAndShowError, runWrite, TELLS_NOBODY } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { SetAlarmVoiceConfigReq } from './alarm_voice_bean';
import type { IAlarmVoiceConfigPresenter, IAlarmVoiceConfigView } from './alarm_voice_contract';

export class AlarmVoiceConfigPresenter
  extends BasePresenter<IAlarmVoiceConfigView>
  implements IAlarmVoiceConfigPresenter
{
  /** Open once the account's sounds have been read. */
  readonly gate = new LoadGate();

  getVoiceConfig(): void {
    runLoad(this, this.gate, {
      call: () => RestClient.getInstance().getAlarmVoice(),
      judge: (resp) => judgeCodeLogged(resp),
      onOk: (view, resp) => view.getVoiceConfigSuccess(resp),
      onFailure: logAndShowError,
    });
  }

  setVoiceConfig(req: SetAlarmVoiceConfigReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().setAlarmVoice(req),
      judge: (resp) => judgeCodeLogged(resp),
      tells: TELLS_NOBODY,
      // The answer is not handed on, so a view that needs the saved value must remember what it
      // sent.
      onOk: (view) => view.setVoiceConfigSuccess(),
      onFailure: logAndShowError,
    });
  }
}
