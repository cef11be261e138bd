// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { loopbackCloudForFile } from '../../test/loopback_cloud';
import type { CurrentDeviceLanguageResp, DeviceLanguageListResp, VoiceFile } from './device_language_bean';
import type { IDeviceSettingDeviceLanguageView } from './device_language_contract';
import { DeviceSettingDeviceLanguagePresenter } from './device_language_presenter';

// On a loaded machine a request can take well over vitest's default second to end.
const LOADED = { timeout: 10_000 };

// Vitest lifts this call above the imports, so the presenter is loaded with the stub and no real
// toast is attempted in the node environment.
vi.mock('../../platform/toast', () => ({ showPlatformToast: vi.fn() }));

/**
 * One simulator serves the whole file. The first test leaves the hub with Turkey 1.2 while the
 * second expects English 1.9, so the tests count on its state starting afresh for each of them.
 */
const loopback = loopbackCloudForFile();
const HUB_ID = 'ARC0001A2B3C';
const DOWNLOAD = '/gateway/alarmhub/deviceOperate/deviceLanguageDownload';

/** The page's side of the presenter, writing down what it is told. */
function recordingView() {
  const seen = {
    current: undefined as string | undefined,
    list: [] as string[],
    voice: undefined as VoiceFile | undefined,
    update: undefined as boolean | undefined,
    saved: [] as string[],
    errors: [] as Array<number | null | undefined>,
  };
  const view: IDeviceSettingDeviceLanguageView = {
    showLoading: () => {},
    hideLoading: () => {},
    showToast: () => {},
    loginOut: () => {},
    // The code is recorded even when it is undefined, so an error without one still adds an entry
    // and fails an exact comparison.
    showError: (e) => void seen.errors.push(e?.code),
    updateCurrentLanguage: (r: CurrentDeviceLanguageResp) => void (seen.current = r.data),
    updateLanguageList: (r: DeviceLanguageListResp) => void (seen.list = r.data),
    updateVoiceFile: (f) => void (seen.voice = f),
    onGetDeviceDetail: (u) => void (seen.update = u),
    onLanguageSaveSuccess: (l) => void seen.saved.push(l),
  };
  const presenter = new DeviceSettingDeviceLanguagePresenter();
  // The view has to be attached before any request, because the answers reach `seen` only through
  // it.
  presenter.onAttachView(view);
  return { seen, presenter };
}

describe('the hub languages against the cloud simulator', () => {
  it('loads, finds the newer package by number and downloads Turkish as "Turkey"', async () => {
    const hub = loopback.cloud.state.hubs.get(HUB_ID)!;
    hub.voiceDownloadMs = 0;
    const { seen, presenter } = recordingView();
    presenter.getLanguageListAndCurrentLanguage(HUB_ID);
    // `update` starts undefined, so either true or false ends the wait. The checks below run
    // straight after it and need the language, list and voice package to have arrived by then.
    await vi.waitFor(() => expect(seen.update).toBeDefined(), LOADED);
    expect(seen.current).toBe('English');
    expect(seen.list).toContain('Turkey');
    // The hub holds 1.9, the service offers 1.10.
    expect(seen.voice?.toJson()).toEqual({ language: 'English', version: '1.9' });
    // Compared as text "1.10" would sort before "1.9"; by number 10 is above 9, so an update is
    // due.
    expect(seen.update).toBe(true);

    await expect(presenter.downloadLanguage(HUB_ID, 'Turkey')).resolves.toBe(true);
    const r = loopback.cloud.requests.find((x) => x.path === DOWNLOAD)!;
    expect(r.status).toBe(200);
    expect(r.headers['x-zel-signature']).toBeTruthy();
    // The raw text is compared, not a parsed object, so a change in key order or spacing fails
    // here too.
    expect(r.rawBody).toBe(
      '{"data":{"languageType":"Turkey","packageName":"voice_tr","packageVersion":"1.2",' +
        '"ossUrl":"https://packages.example.test/voice/tr_1.2.bin","deviceId":"ARC0001A2B3C"}}',
    );
    expect(seen.voice?.toJson()).toEqual({ language: 'Turkey', version: '1.2' });
    expect(hub.voicePackage).toEqual({ language: 'Turkey', version: '1.2' });
    expect(hub.language).toBe('Turkey');
  });

  it('refuses a package it does not have with a bare false, after the hub has waited', async () => {
    const hub = loopback.cloud.state.hubs.get(HUB_ID)!;
    hub.voiceDownloadMs = 30;
    const { seen, presenter } = recordingView();
    presenter.getLanguageListAndCurrentLanguage(HUB_ID);
    await vi.waitFor(() => expect(seen.update).toBeDefined(), LOADED);
    // A refusal is an ordinary answer: the promise resolves to false and does not reject, and the
    // hub keeps its old package.
    await expect(presenter.downloadLanguage(HUB_ID, 'German')).resolves.toBe(false);
    expect(hub.voicePackage).toEqual({ language: 'English', version: '1.9' });
  });

  it('sets an offered language and refuses one the hub lacks', async () => {
    const { seen, presenter } = recordingView();
    presenter.saveDeviceLanguage(HUB_ID, 'German');
    await vi.waitFor(() => expect(seen.saved).toEqual(['German']), LOADED);
    expect(loopback.cloud.state.hubs.get(HUB_ID)!.language).toBe('German');
    // The hub lists this language as "Turkey", so the other spelling is refused.
    presenter.saveDeviceLanguage(HUB_ID, 'Türkiye');
    await vi.waitFor(() => expect(seen.errors).toEqual([10003]), LOADED);
  });
});
