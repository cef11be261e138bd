/*
 * Draws the hub's voice-prompt languages as a list and lets the user switch to another or renew
 * the package of the current one. The route arguments give the hub's id, the presenter loads the
 * data through the view callbacks, and the load gate decides when the list may show. State holds
 * names in display form, while calls to the presenter use the server form, so names are converted
 * at that border. A choice either sets the language at once or starts a download, which marks the
 * new row first and puts the old one back on failure. The progress shown meanwhile is simulated by
 * a timer and does not come from the hub.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { CheckImage } from '../../widget/check_image';
import { CommonCardContainer } from '../../widget/common_card_container';
import { LoadGated } from '../../widget/load_gated';
import { PageFrame } from '../../widget/page_frame';
import { RingArcs } from '../../widget/ring_arcs';
import type { CurrentDeviceLanguageResp, DeviceLanguageListResp, VoiceFile } from './device_language_bean';
import type {
  IDeviceSettingDeviceLanguagePresenter,
  IDeviceSettingDeviceLanguageView,
} from './device_language_contract';
import { DeviceSettingDeviceLanguagePresenter } from './device_language_presenter';
import {
  choiceNeeds,
  displayForm,
  hasPackage,
  progressAt,
  PROGRESS_STEPS,
  serverForm,
} from './device_language_rules';
import '../../widget/common_rows.css';
import '../../widget/vx_kit.css';

interface DeviceSettingDeviceLanguageProps {
  /** "json_param" unwrapped: the hub's "deviceId". */
  args: ArgMap;
  routeName?: string;
  /** The draw of the simulated progress, a number in [0, 1); tests fix it. */
  random?: () => number;
}

interface DeviceSettingDeviceLanguageState {
  /** Display form; none until the hub has answered. */
  currentLanguage: string | undefined;
  /**
   * The language to mark again if the running download fails; empty when none was known at its
   * start.
   */
  previousLanguage: string;
  needUpdate: boolean;
  /** Display form, in the server's order. */
  languageList: Array<string | undefined>;
  /**
   * In percent, 0 to 100; the ring takes a fraction, so `trailing` divides it by 100.
   */
  downloadProgress: number;
  /**
   * Also true when no download was ever started. While false it blocks further choices and shows
   * the ring in place of the check mark.
   */
  downloadFinished: boolean;
}

/**
 * The hub's id, from the map the route table unwrapped from "json_param" (sent so on every
 * platform); `readable` is false when it is missing or not a text.
 */
export function readRouteArguments(args: ArgMap): {
  deviceId: string;
  readable: boolean;
  problems: readonly string[];
} {
  const a = new PageArgs(args);
  const deviceId = a.identityText('deviceId');
  // `ok` and `problems` are taken after the id has been read, so that they tell how that read
  // went.
  return { deviceId, readable: a.ok, problems: a.problems };
}

const TICK_MS = 1000;
const RING_BLUE = Palette.buttonBlue;
const RING_TRACK = Palette.ringTrackGrey;

/** A small ring filled to `value` (0 to 1). */
function ProgressRing({ value }: { value: number }): ReactNode {
  // The arcs take the fraction, but the progress bar role announces 0 to 100. Rounding also hides
  // floating-point noise: 0.29 * 100 gives 28.999999999999996, announced as 29.
  const percent = Math.round(value * 100);
  return (
    <svg
      className="device-language__progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      style={{ flex: 'none', margin: '0 13px' }}
    >
      <RingArcs
        size={20}
        radius={8}
        strokeWidth={2}
        value={value}
        trackColor={RING_TRACK}
        fillColor={RING_BLUE}
      />
    </svg>
  );
}

/** The hub's voice-prompt languages: the one it speaks, newer packages, and choosing another. */
export class DeviceSettingDeviceLanguageWidget
  extends BaseState<
    DeviceSettingDeviceLanguageProps,
    IDeviceSettingDeviceLanguagePresenter,
    IDeviceSettingDeviceLanguageView,
    DeviceSettingDeviceLanguageState
  >
  implements IDeviceSettingDeviceLanguageView
{
  override state: DeviceSettingDeviceLanguageState = {
    currentLanguage: undefined,
    previousLanguage: '',
    needUpdate: false,
    languageList: [],
    downloadProgress: 0,
    downloadFinished: true,
  };

  private deviceId = '';
  private readable = true;
  private problems: readonly string[] = [];
  /**
   * Kept outside the state because nothing drawn depends on it; it is read only when a choice is
   * made.
   */
  private voiceFile: VoiceFile | undefined;
  /**
   * Stops the running progress timer; undefined when there is none.
   */
  private stopDownloadTimer: (() => void) | undefined;

  protected initPresenter(): IDeviceSettingDeviceLanguagePresenter {
    return new DeviceSettingDeviceLanguagePresenter();
  }

  protected override initState(): void {
    super.initState();
    const { deviceId, readable, problems } = readRouteArguments(this.props.args);
    this.deviceId = deviceId;
    this.readable = readable;
    this.problems = problems;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Without the hub's id there is nothing to ask about.
    if (!this.readable) return;
    // The gate lives in the presenter, not in the state, so the page must listen to it to be drawn
    // again when it opens. Listening starts before the request so that no change is missed.
    this.listenTo(this.presenter.gate);
    this.presenter.getLanguageListAndCurrentLanguage(this.deviceId);
  }

  protected override dispose(): void {
    super.dispose();
    this.cancelDownloadTimer();
  }

  private goBack(): void {
    this.closePage();
  }

  updateCurrentLanguage(resp: CurrentDeviceLanguageResp): void {
    this.setState({ currentLanguage: displayForm(resp.data) });
  }

  updateLanguageList(resp: DeviceLanguageListResp): void {
    // A name without a display form stays in the list as undefined, which keeps the server's
    // order; such a row is drawn blank and cannot be chosen.
    this.setState({ languageList: resp.data.map((name) => displayForm(name)) });
  }

  updateVoiceFile(file: VoiceFile): void {
    this.voiceFile = file;
  }

  onGetDeviceDetail(needUpdate: boolean): void {
    this.setState({ needUpdate });
  }

  onLanguageSaveSuccess(language: string): void {
    // For a plain change the mark moves only here, once the hub has agreed, so a refusal leaves
    // nothing to undo.
    this.setState({ currentLanguage: displayForm(language) });
  }

  private containLanguage(name: string): boolean {
    // `name` must be in the server form, as the packages carry the server's names.
    return hasPackage(this.presenter.latestVersionList, name);
  }

  private tapRow(name: string | undefined): void {
    // Tapping the marked row does nothing; its package is renewed through the update button, which
    // calls `checkDownload` directly.
    if (name === undefined || name === this.state.currentLanguage) return;
    this.checkDownload(name, false);
  }

  private checkDownload(shown: string, isUpdate: boolean): void {
    // One download at a time: a second one would race the first for the mark.
    if (!this.state.downloadFinished) return;
    const language = serverForm(shown);
    const needs = choiceNeeds({
      language,
      isUpdate,
      packages: this.presenter.latestVersionList,
      voiceFile: this.voiceFile,
    });
    // Only "set" goes without a package; every other result orders a download.
    if (needs === 'set') {
      this.saveDeviceLanguage(language);
      return;
    }
    void this.download(language);
  }

  private async download(language: string): Promise<void> {
    // The old language is saved in the same update that replaces it. Going from English to German
    // stores English as `previousLanguage` and marks German before the hub has answered.
    this.setState((s) => ({
      previousLanguage: s.currentLanguage ?? '',
      currentLanguage: displayForm(language),
    }));
    this.startDownloadTimer();
    let took = false;
    try {
      took = await this.presenter.downloadLanguage(this.deviceId, language);
    } catch {
      // A thrown error is treated like a refusal, so both restore the mark and show the same
      // message.
      took = false;
    }
    // The page may have closed during the wait; its state must then be left alone, and `dispose`
    // has already stopped the timer.
    if (!this.isOpen) return;
    if (took) {
      this.setState({ currentLanguage: displayForm(language) });
    } else {
      this.setState((s) => ({ currentLanguage: s.previousLanguage }));
      this.showToast(S.current.my_module_user_manual_download_fail);
    }
    // The hub's answer ends the download, whatever the ring shows. This lifts the block on new
    // choices and brings the check mark back.
    this.setState({ downloadFinished: true });
    this.cancelDownloadTimer();
  }

  private saveDeviceLanguage(language: string): void {
    // `checkDownload` already passes the server form, so this second conversion relies on
    // `serverForm` leaving such a name unchanged.
    this.presenter.saveDeviceLanguage(this.deviceId, serverForm(language));
  }

  private startDownloadTimer(): void {
    // The update icon goes with the first download and does not come back while the page is open.
    this.setState({ needUpdate: false, downloadFinished: false, downloadProgress: 0 });
    // An older timer is stopped first, so two never write the progress at once.
    this.cancelDownloadTimer();
    const random = this.props.random ?? Math.random;
    let tick = 0;
    this.stopDownloadTimer = this.timers.every(TICK_MS, () => {
      // After the last step the timer keeps firing without effect, and the ring holds its value
      // until the answer comes.
      if (tick >= PROGRESS_STEPS) return;
      // The first step is drawn one second after the start, with `tick` at 0; the ring stays empty
      // until then.
      this.setState({ downloadProgress: progressAt(tick, random) });
      tick++;
    });
  }

  private cancelDownloadTimer(): void {
    // Does nothing when no timer runs, so the end of a download and `dispose` may both call it.
    this.stopDownloadTimer?.();
    this.stopDownloadTimer = undefined;
  }

  private trailing(name: string | undefined): ReactNode {
    const s = this.state;
    // The undefined check matters before the current language is known: a nameless row would
    // otherwise equal it and get the mark.
    if (name === undefined || name !== s.currentLanguage) return null;
    // `needUpdate` is a single flag for the hub, so the icon also requires a package for this
    // row's language.
    const showUpdate = s.needUpdate && this.containLanguage(serverForm(name));
    return (
      <span
        className="device-language__trailing"
        style={{ display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        {showUpdate && (
          <button
            type="button"
            className="device-language__update vx-ink"
            aria-label="Update"
            onClick={(e) => {
              // The button lies inside the row, whose own click handler would otherwise run as
              // well.
              e.stopPropagation();
              this.checkDownload(name, true);
            }}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <img src="images/gateway/ic_update.png" alt="" width={24} height={24} />
          </button>
        )}
        {s.downloadFinished ? <CheckImage /> : <ProgressRing value={s.downloadProgress / 100} />}
      </span>
    );
  }

  /**
   * An unreadable id is tested first: no request was made for it, so waiting on the gate would
   * never end. Next, a closed gate shows the loading view with its retry, and only an open one
   * shows the list.
   */
  protected build(): ReactNode {
    const s = S.current;
    const title = s.device_setting_device_language_title;
    const textColor = RtViweConfig.getCommonTextColor();
    const rowBackground = RtViweConfig.cardBackgroundColor();
    return (
      <PageFrame>
        <CommonLeading title={title} onBack={() => this.goBack()} barColor="transparent" />
        {!this.readable ? (
          <CannotEditNotice problems={this.problems} />
        ) : !this.presenter.gate.isOpen ? (
          <LoadGated
            gate={this.presenter.gate}
            onRetry={() => this.presenter.getLanguageListAndCurrentLanguage(this.deviceId)}
          />
        ) : (
          <div style={{ flex: 1, overflowY: 'auto', paddingTop: 10 }}>
            <CommonCardContainer
              child={
                <ul role="listbox" aria-label={title} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                  {this.state.languageList.map((name, i) => (
                    <li key={`${i}:${name ?? ''}`} role="none">
                      {i > 0 && (
                        <div className="common-list__divider" style={{ background: Palette.rowLine() }} />
                      )}
                      <div
                        role="option"
                        aria-selected={name !== undefined && name === this.state.currentLanguage}
                        aria-busy={name === this.state.currentLanguage && !this.state.downloadFinished}
                        tabIndex={0}
                        className="common-list__row vx-ink"
                        style={{ background: rowBackground, color: textColor }}
                        onClick={() => this.tapRow(name)}
                        onKeyDown={(e) => {
                          if (e.key === 'Enter' || e.key === ' ') {
                            e.preventDefault();
                            this.tapRow(name);
                          }
                        }}
                      >
                        <span className="common-list__text">{name ?? ''}</span>
                        {this.trailing(name)}
                      </div>
                    </li>
                  ))}
                </ul>
              }
            />
          </div>
        )}
      </PageFrame>
    );
  }
}
