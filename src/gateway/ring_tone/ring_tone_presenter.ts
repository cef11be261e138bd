import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import { judgeCode, ok, runWrite, type Outcome, TELLS_NOBODY } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type {
  GetDisableBeepLinkageReq,
  GetDisableBeepLinkageResp,
  HubSounds,
  SetDisableBeepLinkageReq,
} from './ring_tone_bean';
import type { IRingToneSettingPresenter, IRingToneSettingView } from './ring_tone_contract';

/**
 * A load is good only with all four values: a page that applied some of them would show,
 * and then save, the start values for the rest. Anything less shows the code's text.
 */
function judgeSounds(resp: GetDisableBeepLinkageResp): Outcome<HubSounds> {
  const coded = judgeCode(resp);
  if (coded.kind !== 'ok') return coded;
  const d = resp.data;
  if (
    d?.alarmSoundEnable === undefined ||
    d.alarmSoundVolume === undefined ||
    d.soundTipsPlayEnable === undefined ||
    d.replyDisplayTimes === undefined
  ) {
    return { kind: 'failed', code: resp.code };
  }
  return ok({
    alarmSoundEnable: d.alarmSoundEnable,
    alarmSoundVolume: d.alarmSoundVolume,
    soundTipsPlayEnable: d.soundTipsPlayEnable,
    replyDisplayTimes: d.replyDisplayTimes,
  });
}

export class RingToneSettingPresenter
  extends BasePresenter<IRingToneSettingView>
  implements IRingToneSettingPresenter
{
  /** Open once the hub's sounds are on screen: until then "OK" would save the start values. */
  readonly gate = new LoadGate();

  getDisableBeepLinkage(req: GetDisableBeepLinkageReq): void {
    runLoad(this, this.gate, {
      call: () => RestClient.getInstance().getDisableBeepLinkage(req),
      judge: judgeSounds,
      onOk: (view, sounds) => view.updateBeepLinkage(sounds),
    });
  }

  setDisableBeepLinkage(req: SetDisableBeepLinkageReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().setDisableBeepLinkage(req),
      judge: (resp) => judgeCode(resp),
      tells: TELLS_NOBODY,
      onOk: (view) => view.setDisableBeepLinkageSuccess(),
    });
  }
}
