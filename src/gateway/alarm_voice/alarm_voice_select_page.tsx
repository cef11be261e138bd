import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { S } from '../../generated/l10n';
import { Palette } from '../../tools/palette';
import { CommonLeading } from '../../widget/common_leading';
import { RtViewHelper } from '../../widget/rt_view_helper';
import {
  SetAlarmVoiceConfigReq,
  SetAlarmVoiceConfigReqData,
  type GetAllVoiceConfigResp,
  type VoiceConfigBean,
} from './alarm_voice_bean';
import type { IAlarmVoiceConfigView } from './alarm_voice_contract';
import { AlarmVoicePlainPage } from './alarm_voice_plain_page';
import { AlarmVoiceConfigPresenter } from './alarm_voice_presenter';

/** The option texts, at the position of the sound value each stands for. */
export const VOICE_OPTIONS: readonly string[] = ['Voice', 'Ringtone'];

interface GateWayAlarmVoiceSelectProps {
  /** The entry being edited; the page keeps its own copy, so an unsaved choice stays here. */
  entry: VoiceConfigBean;
  /** The entry's kind name, in the language of the moment. */
  title: () => string;
}

const HEADING_GREY = Palette.headingGrey;

/** Picks voice or ring tone for one alarm kind and saves that one entry; closes with the saved value. */
export class GateWayAlarmVoiceSelect
  extends BaseState<
    GateWayAlarmVoiceSelectProps,
    AlarmVoiceConfigPresenter,
    IAlarmVoiceConfigView,
    { voice?: number }
  >
  implements IAlarmVoiceConfigView
{
  override state: { voice?: number } = { voice: this.props.entry.voice };
  private sentVoice: number | undefined;

  protected initPresenter(): AlarmVoiceConfigPresenter {
    return new AlarmVoiceConfigPresenter();
  }

  protected override onBackPressed(): boolean {
    this.goBack();
    return true;
  }

  private goBack(): void {
    this.closePage();
  }

  getVoiceConfigSuccess(_resp: GetAllVoiceConfigResp): void {}

  setVoiceConfigSuccess(): void {
    this.closePage(this.sentVoice);
  }

  private save(): void {
    const { voice } = this.state;
    const alarmType = this.props.entry.alarmType;
    // Nothing to send until the entry has a sound, nor while the last choice is on its way: its
    // answer hands back the voice that was sent.
    if (voice === undefined || alarmType === undefined || this.writing) return;
    this.sentVoice = voice;
    this.presenter.setVoiceConfig(
      new SetAlarmVoiceConfigReq([new SetAlarmVoiceConfigReqData(alarmType, voice)]),
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <AlarmVoicePlainPage>
        <CommonLeading
          title={this.props.title()}
          onBack={() => this.goBack()}
          rightText={s.common_save}
          rightEnabled={!this.writing}
          onRight={() => this.save()}
        />
        <div
          style={{
            height: 36,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: '0 14px',
            fontSize: 12,
            color: HEADING_GREY,
          }}
        >
          {s.alarm_sound_setting}
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        {VOICE_OPTIONS.map((text, i) => (
          <div key={text}>
            {RtViewHelper.getListRowTitleIconFieldCell(text, this.state.voice === i, () =>
              this.setState({ voice: i }),
            )}
          </div>
        ))}
      </AlarmVoicePlainPage>
    );
  }
}
