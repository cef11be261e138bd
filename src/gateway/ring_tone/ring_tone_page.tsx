/*
 * Lets the user edit a hub's sound settings, which are loaded from the hub first and written back
 * as one set. The route arguments give the hub's identity; if a key cannot be read, the page
 * neither loads nor saves and shows a notice instead. Otherwise the presenter's gate decides what
 * is drawn: the rows once it is open, the loading view with its retry until then. Edits stay in
 * the component state, and only a save sends them, after which a successful answer closes the
 * page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import type { HubIdentity } from '../../bean/device_identity';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { LogUtil } from '../../tools/log_util';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice, refuseUneditable } from '../../widget/cannot_edit_notice';
import { showColumnPicker } from '../../widget/column_picker';
import { CommonItemView } from '../../widget/common_item_view';
import { LoadGated } from '../../widget/load_gated';
import { PageFrame } from '../../widget/page_frame';
import {
  GetDisableBeepLinkageReq,
  GetDisableBeepLinkageReqData,
  SetDisableBeepLinkageReq,
  SetDisableBeepLinkageReqData,
  type HubSounds,
} from './ring_tone_bean';
import type { IRingToneSettingView } from './ring_tone_contract';
import { RingToneSettingPresenter } from './ring_tone_presenter';

interface HubRingToneSettingProps {
  /** The values the host packed under "json_param". */
  args: ArgMap;
  routeName?: string;
}

/**
 * The page's own copy of the hub's four sounds, in the units the rows show. Edits change this copy
 * alone until the user saves.
 */
interface RingToneValues {
  soundTipsPlayEnable: boolean;
  alarmSoundEnable: boolean;
  /** 0 to 10; the hub keeps ten times this. */
  volume: number;
  /**
   * Taken from the hub as it is, so it may be a number that DURATION_OPTIONS lacks.
   */
  duration: number;
}

/** The alarm sound durations offered, in seconds as the hub counts them. */
const DURATION_OPTIONS: readonly string[] = ['1', '2', '3', '5', '10', '20', '30', '40', '50', '60'];
/**
 * "0" to "10", eleven entries, so the index of an option equals its volume.
 */
const VOLUME_OPTIONS: readonly string[] = Array.from({ length: 11 }, (_, i) => String(i));

/** The hub's identity the host packed under "json_param", and the keys it could not read. */
export function readRouteArguments(args: ArgMap): HubIdentity & { problems: string[] } {
  const a = new PageArgs(args);
  const identity = {
    deviceId: a.identityText('deviceId'),
    devUser: a.text('devUser'),
    devPassword: a.text('devPassword'),
  };
  return { ...identity, problems: a.problems };
}

const Gap = (): ReactNode => <div style={{ height: 10, flex: 'none' }} />;

/** The hub's speaker volume, alarm and tamper sound with its duration, and the delay and arming tips. */
export class HubRingToneSettingWidget
  extends BaseState<HubRingToneSettingProps, RingToneSettingPresenter, IRingToneSettingView, RingToneValues>
  implements IRingToneSettingView
{
  /**
   * Start values that keep the state complete before the load answers. The rows are drawn only
   * with the gate open, and a save needs it open too.
   */
  override state: RingToneValues = {
    soundTipsPlayEnable: true,
    alarmSoundEnable: true,
    volume: 8,
    duration: 10,
  };
  private identity: HubIdentity = { deviceId: '', devUser: '', devPassword: '' };
  private editable = false;
  private unreadable: readonly string[] = [];

  protected initPresenter(): RingToneSettingPresenter {
    return new RingToneSettingPresenter();
  }

  protected override initState(): void {
    super.initState();
    const { problems, ...identity } = readRouteArguments(this.props.args);
    this.identity = identity;
    this.unreadable = problems;
    // One unreadable key is enough to block editing, because both the load and the save send the
    // whole identity.
    this.editable = problems.length === 0;
    // Key names only: the values hold the hub's password.
    if (!this.editable)
      LogUtil.d(`${this.props.routeName ?? 'ring tone'}: unreadable ${problems.join(', ')}`);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Without a full identity there is nothing to ask the hub for, so the gate is not watched and
    // no request goes out.
    if (!this.editable) return;
    // Comes before the load, so that a gate change during the request already has the page as its
    // listener.
    this.listenTo(this.presenter.gate);
    this.load();
  }

  /**
   * Also serves as the retry of the loading view, so it must stay repeatable: it builds a new
   * request from the stored identity each time.
   */
  private load(): void {
    this.presenter.getDisableBeepLinkage(
      new GetDisableBeepLinkageReq(new GetDisableBeepLinkageReqData(this.identity)),
    );
  }

  updateBeepLinkage(sounds: HubSounds): void {
    // Replaces all four values together. The hub's volume is scaled down and cut to a whole step:
    // 80 is shown as 8, and saving turns it back into 80.
    this.setState({
      soundTipsPlayEnable: sounds.soundTipsPlayEnable,
      alarmSoundEnable: sounds.alarmSoundEnable,
      volume: Math.trunc(sounds.alarmSoundVolume / 10),
      duration: sounds.replyDisplayTimes,
    });
  }

  setDisableBeepLinkageSuccess(): void {
    this._goBack();
  }

  private _saveParam(): void {
    // Save stays tappable on an uneditable page so that the tap gets this refusal rather than no
    // reaction. It must precede the gate check, which would return silently.
    if (!this.editable) {
      refuseUneditable(this.context);
      return;
    }
    if (!this.presenter.gate.isOpen) return;
    const v = this.state;
    this.presenter.setDisableBeepLinkage(
      new SetDisableBeepLinkageReq(
        new SetDisableBeepLinkageReqData({
          ...this.identity,
          alarmSoundEnable: v.alarmSoundEnable,
          alarmSoundVolume: v.volume * 10,
          soundTipsPlayEnable: v.soundTipsPlayEnable,
          // Sent while the alarm sound is off too, so the hub keeps it for later.
          replyDisplayTimes: v.duration,
        }),
      ),
    );
  }

  /**
   * Serves both number rows and tells them apart by comparing the title with the current locale's
   * texts, so callers must pass the title straight from S.current. A shown value missing from the
   * options, such as a duration of 15, presets the first entry; the state changes only when an
   * option is picked.
   */
  private async _showPicker(title: string, shown: string): Promise<void> {
    const nav = this.context?.navigator;
    if (!nav) return;
    const s = S.current;
    const isDuration = title === s.duration_of_alarm_tone;
    const options = isDuration ? DURATION_OPTIONS : title === s.volume ? VOLUME_OPTIONS : [];
    const index = await showColumnPicker(nav, {
      title: options.length > 0 ? title : '',
      options,
      preset: Math.max(0, options.indexOf(shown)),
      background: RtViweConfig.getBackGroundColor(),
      textColor: RtViweConfig.getCommonTextColor(),
    });
    const option = index === undefined ? undefined : options[index];
    // No pick, or an index outside the options, leaves the state as it was.
    if (option === undefined) return;
    const value = Number.parseInt(option, 10);
    if (isDuration) this.setState({ duration: value });
    else this.setState({ volume: value });
  }

  private _setAlarmTamper(): void {
    // The updater form flips the latest state, so two quick taps cancel out even when React
    // batches them. Switching off hides the duration row but keeps its value.
    this.setState((st) => ({ alarmSoundEnable: !st.alarmSoundEnable }));
  }

  private _setEnterExitDefence(): void {
    this.setState((st) => ({ soundTipsPlayEnable: !st.soundTipsPlayEnable }));
  }

  private _goBack(): void {
    this.closePage();
  }

  private buildRows(): ReactNode {
    const s = S.current;
    const v = this.state;
    return (
      <>
        <CommonItemView
          title={s.volume}
          value={String(v.volume)}
          isNext
          onTap={() => void this._showPicker(s.volume, String(v.volume))}
        />
        <Gap />
        <CommonItemView
          title={s.alarm_tamper_volume}
          switchOn={v.alarmSoundEnable}
          onTap={() => this._setAlarmTamper()}
        />
        {v.alarmSoundEnable && (
          <CommonItemView
            title={s.duration_of_alarm_tone}
            value={String(v.duration)}
            isNext
            onTap={() => void this._showPicker(s.duration_of_alarm_tone, String(v.duration))}
          />
        )}
        <Gap />
        <CommonItemView
          title={s.enter_exit_defence_sound}
          switchOn={v.soundTipsPlayEnable}
          onTap={() => this._setEnterExitDefence()}
        />
      </>
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame>
        <CommonLeading
          title={s.device_function_ring_sound_config}
          onBack={() => this._goBack()}
          rightText={s.common_save}
          rightEnabled={!this.editable || this.presenter.gate.isOpen}
          onRight={() => this._saveParam()}
        />
        {!this.editable ? (
          <CannotEditNotice problems={this.unreadable} />
        ) : this.presenter.gate.isOpen ? (
          this.buildRows()
        ) : (
          <LoadGated gate={this.presenter.gate} onRetry={() => this.load()} />
        )}
      </PageFrame>
    );
  }
}
