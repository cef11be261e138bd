/*
 * Splits the ring tone page from its presenter: requests go in through the presenter, loaded
 * sounds and a finished save return through the view.
 */
import type { BaseView } from '../../base/base_view';
import type { GetDisableBeepLinkageReq, HubSounds, SetDisableBeepLinkageReq } from './ring_tone_bean';

export interface IRingToneSettingView extends BaseView {
  updateBeepLinkage(sounds: HubSounds): void;
  setDisableBeepLinkageSuccess(): void;
}

export interface IRingToneSettingPresenter {
  getDisableBeepLinkage(req: GetDisableBeepLinkageReq): void;
  setDisableBeepLinkage(req: SetDisableBeepLinkageReq): void;
}
