import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { LoadGate } from '../../base/load_gate';
import type {
  CurrentDeviceLanguageResp,
  DeviceLanguageListResp,
  DeviceLatestVersionRespData,
  VoiceFile,
} from './device_language_bean';

export interface IDeviceSettingDeviceLanguageView extends BaseView {
  updateLanguageList(resp: DeviceLanguageListResp): void;
  updateCurrentLanguage(resp: CurrentDeviceLanguageResp): void;
  /** Stores the package the hub holds; nothing is drawn again. */
  updateVoiceFile(file: VoiceFile): void;
  onGetDeviceDetail(needUpdate: boolean): void;
  /** The hub took the language (server form). */
  onLanguageSaveSuccess(language: string): void;
}

export interface IDeviceSettingDeviceLanguagePresenter extends BasePresenter<IDeviceSettingDeviceLanguageView> {
  /** The server's newest packages, kept from the last answer that had any. */
  readonly latestVersionList: readonly DeviceLatestVersionRespData[] | undefined;
  /** Whether the hub's language and list have been read. */
  readonly gate: LoadGate;
  getLanguageListAndCurrentLanguage(deviceId: string): void;
  /** `language` in the server form. */
  saveDeviceLanguage(deviceId: string, language: string): void;
  /**
   * Orders the package of `language` (server form) onto the hub: true when the hub took
   * it. A closed page never hears the answer.
   */
  downloadLanguage(deviceId: string, language: string): Promise<boolean>;
}
