/*
 * Ties the sound pages to their presenter: requests go in through the presenter, and successful
 * answers come back through the view.
 */
import type { BaseView } from '../../base/base_view';
import type { GetAllVoiceConfigResp, SetAlarmVoiceConfigReq } from './alarm_voice_bean';

export interface IAlarmVoiceConfigView extends BaseView {
  getVoiceConfigSuccess(resp: GetAllVoiceConfigResp): void;
  setVoiceConfigSuccess(): void;
}

export interface IAlarmVoiceConfigPresenter {
  getVoiceConfig(): void;
  setVoiceConfig(req: SetAlarmVoiceConfigReq): void;
}
