import { BasePresenter } from '../../base/base_presenter';
import { LoadGate, runLoad } from '../../base/load_gate';
import { judgeCode, OK, ok, runRequest, runWrite, TELLS_NOBODY } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import {
  CurrentDeviceLanguageReq,
  Data,
  DeviceAudioAbilityReq,
  DeviceIDReqData,
  DeviceLanguageDownloadParam,
  DeviceLanguageListReq,
  DeviceLatestVersionReq,
  DeviceLatestVersionReqData,
  SetCurrentDeviceLanguageReq,
  SetCurrentDeviceLanguageReqData,
  VoiceFile,
  type DeviceAudioAbilityData,
  type DeviceLatestVersionRespData,
} from './device_language_bean';
import type {
  IDeviceSettingDeviceLanguagePresenter,
  IDeviceSettingDeviceLanguageView,
} from './device_language_contract';
import { lastPackageOf, updateOffered } from './device_language_rules';

export class DeviceSettingDeviceLanguagePresenter
  extends BasePresenter<IDeviceSettingDeviceLanguageView>
  implements IDeviceSettingDeviceLanguagePresenter
{
  latestVersionList: DeviceLatestVersionRespData[] | undefined;
  /** Open once the hub's language and its list have both been read: a tap then sets one of them. */
  readonly gate = new LoadGate();

  getLanguageListAndCurrentLanguage(deviceId: string): void {
    const rest = RestClient.getInstance();
    // The current language goes first, under the loading box, which waits for a frame before
    // its request goes; the list follows it at once. Each answer is drawn as it comes, in
    // whichever order.
    let currentGone = (): void => {};
    const afterCurrent = new Promise<void>((resolve) => (currentGone = resolve));
    runLoad(this, this.gate, {
      call: () => {
        try {
          return rest.getCurrentDeviceLanguage(new CurrentDeviceLanguageReq(new DeviceIDReqData(deviceId)));
        } finally {
          currentGone();
        }
      },
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => {
        view.updateCurrentLanguage(resp);
        this.checkLanguageUpdate(deviceId, resp.data);
      },
    });
    runLoad(this, this.gate, {
      call: () =>
        afterCurrent.then(() =>
          rest.getDeviceLanguageList(new DeviceLanguageListReq(new DeviceIDReqData(deviceId))),
        ),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.updateLanguageList(resp),
      loading: false,
    });
  }

  /** Whether the server has a newer package for the current language (server form). */
  private checkLanguageUpdate(deviceId: string, currentLanguage: string): void {
    const rest = RestClient.getInstance();
    const noUpdate = (_e: unknown, view: IDeviceSettingDeviceLanguageView | undefined): void =>
      view?.onGetDeviceDetail(false);
    runRequest(this, {
      call: () => rest.getDeviceAudioAbility(new DeviceAudioAbilityReq(new DeviceIDReqData(deviceId))),
      // The ability's code says nothing the page uses.
      judge: (resp) => ok<DeviceAudioAbilityData | undefined>(resp.data),
      onOk: (view, ability) => {
        if (ability?.language !== undefined && ability.version !== undefined) {
          view.updateVoiceFile(new VoiceFile(ability.language, ability.version));
        }
        if (ability?.support !== true) {
          view.onGetDeviceDetail(false);
          return;
        }
        runRequest(this, {
          call: () =>
            rest.getDeviceLanguageLatestVersionInfo(
              new DeviceLatestVersionReq(new DeviceLatestVersionReqData(deviceId)),
            ),
          judge: (resp) => ok(resp.data),
          onOk: (v, packages) => {
            if (packages.length > 0) this.latestVersionList = packages;
            v.onGetDeviceDetail(
              updateOffered({ support: true, hubVersion: ability.version, packages, currentLanguage }),
            );
          },
          onFailure: noUpdate,
        });
      },
      onFailure: noUpdate,
    });
  }

  saveDeviceLanguage(deviceId: string, language: string): void {
    runWrite(this, {
      call: () =>
        RestClient.getInstance().setCurrentDeviceLanguage(
          new SetCurrentDeviceLanguageReq(new SetCurrentDeviceLanguageReqData(deviceId, language)),
        ),
      judge: (resp) => judgeCode(resp),
      tells: TELLS_NOBODY,
      onOk: (view) => view.onLanguageSaveSuccess(language),
    });
  }

  downloadLanguage(deviceId: string, language: string): Promise<boolean> {
    const entry = lastPackageOf(this.latestVersionList, language);
    const req = new DeviceLanguageDownloadParam(
      new Data(
        entry?.languageType ?? '',
        entry?.packageName ?? '',
        entry?.packageVersion ?? '',
        entry?.ossUrl ?? '',
        deviceId,
      ),
    );
    // No loading box: the page shows its own progress. The download changes the hub, so it is a
    // write: it outlives its page, and a failure after the page has gone still reaches the user.
    return new Promise<boolean>((resolve) => {
      runWrite(this, {
        call: () => RestClient.getInstance().deviceLanguageDownload(req),
        // The answer is a bare truth value with no code: false ends the write as a failed download,
        // which the page says in its own words (and the module's toast once the page has gone).
        judge: (resp) => {
          if (!resp.data) throw new Error('the hub did not take the language package');
          return OK;
        },
        tells: TELLS_NOBODY,
        onOk: (view) => {
          view.updateVoiceFile(new VoiceFile(entry?.languageType, entry?.packageVersion));
          resolve(true);
        },
        // The page says the download failed, after the HTTP layer's toast where there was one.
        onFailure: () => resolve(false),
        // A refusal, an expired login among them, once its display has run.
        afterFailure: () => resolve(false),
        loading: false,
      })
        // Not sent while another write of the page is on its way: nothing was downloaded.
        .then({ onCancel: () => resolve(false) });
    });
  }
}
