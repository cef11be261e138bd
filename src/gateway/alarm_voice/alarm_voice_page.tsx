/*
 * Lists the account's alarm sounds and opens a select page for the tapped entry. The query starts
 * on mount, and its answer fills the entries, which are drawn in the order received. The select
 * page gets a copy of one entry and hands back a number once a choice is saved; only that number
 * is merged into the list, without a new query. Names are looked up on each draw, so they follow
 * the current language.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { S } from '../../generated/l10n';
import { openSubPage } from '../../platform/container/sub_page';
import { CommonLeading } from '../../widget/common_leading';
import { CommonItemView } from '../../widget/common_item_view';
import { LoadGated } from '../../widget/load_gated';
import { ALARM_VOICE_RINGTONE, type GetAllVoiceConfigResp, type VoiceConfigBean } from './alarm_voice_bean';
import type { IAlarmVoiceConfigView } from './alarm_voice_contract';
import { AlarmVoicePlainPage } from './alarm_voice_plain_page';
import { AlarmVoiceConfigPresenter } from './alarm_voice_presenter';
import { GateWayAlarmVoiceSelect, VOICE_OPTIONS } from './alarm_voice_select_page';

/** The "alarmType" of the general alarm, the one row with a subtitle. */
const GENERAL_ALARM = 6;

/** The kind names by "alarmType" − 1, in the current language. */
function kindNames(): string[] {
  // Looked up on each call, not stored in a constant, so a language change takes effect on the
  // next draw.
  const s = S.current;
  return [
    s.alarm_sound_fire,
    s.arc_keyboard_alarm_medical,
    s.arc_keyboard_alarm_emergency,
    s.push_type_intrusion_alarm,
    s.message_msgtype_sensorabnormal,
    s.alarm_sound_normal,
  ];
}

/** The account's alarm sound per alarm kind, one row per entry in the service's order. */
export class GatewayAlarmVoice
  extends BaseState<
    { routeName?: string },
    AlarmVoiceConfigPresenter,
    IAlarmVoiceConfigView,
    { entries: VoiceConfigBean[] }
  >
  implements IAlarmVoiceConfigView
{
  override state = { entries: [] as VoiceConfigBean[] };

  protected initPresenter(): AlarmVoiceConfigPresenter {
    return new AlarmVoiceConfigPresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Subscribes before the query starts, so that no change of the gate is missed.
    this.listenTo(this.presenter.gate);
    this.presenter.getVoiceConfig();
  }

  getVoiceConfigSuccess(resp: GetAllVoiceConfigResp): void {
    const entries = resp.data?.alarmVoices;
    // A successful answer without a list keeps the entries already shown.
    if (entries) this.setState({ entries });
  }

  /**
   * The view interface asks for this method, but this page only queries and has nothing to do
   * here.
   */
  setVoiceConfigSuccess(): void {}

  private nameOf(entry: VoiceConfigBean): string | undefined {
    // Type 1 reads index 0 and type 6 reads index 5. Types outside 1 to 6 give undefined: 9 reads
    // index 8, and 0 reads index -1.
    return entry.alarmType === undefined ? undefined : kindNames()[entry.alarmType - 1];
  }

  private async openSelect(index: number): Promise<void> {
    const navigator = this.context?.navigator;
    const entry = this.state.entries[index];
    if (!navigator || !entry) return;
    // The title is passed as a function so it can be looked up again after a language change. The
    // result is tested by type, not by truth, because 0 is a valid saved voice.
    const saved = await openSubPage<number>(navigator, 'alarm_voice_select', () => (
      <GateWayAlarmVoiceSelect entry={entry.copy()} title={() => this.nameOf(entry) ?? ''} />
    ));
    // Only a saved choice reaches the list; a choice left unsaved stays on the closed page.
    if (typeof saved !== 'number') return;
    // Time has passed while the select page was open, so the update starts from the entries of
    // this moment. The changed entry is a new copy, and the others are kept as they are.
    this.setState(({ entries }) => ({
      entries: entries.map((e, i) => (i === index ? Object.assign(e.copy(), { voice: saved }) : e)),
    }));
  }

  protected build(): ReactNode {
    const s = S.current;
    // LoadGated has no children here: the list sits beside it and is simply empty until the first
    // answer arrives.
    return (
      <AlarmVoicePlainPage>
        <CommonLeading title={s.alarm_sound_setting} onBack={() => this.closePage()} />
        <div style={{ height: 20, flex: 'none' }} />
        <LoadGated gate={this.presenter.gate} onRetry={() => this.presenter.getVoiceConfig()} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {this.state.entries.map((entry, i) => {
            const name = this.nameOf(entry);
            // An entry of a kind the page has no name for cannot be told apart from the others.
            if (name === undefined) return null;
            // The value shown is "Ringtone" for voice 1 and the first option for anything else, a
            // missing voice included. The index i still counts skipped entries, so openSelect
            // finds the right one.
            return (
              <CommonItemView
                key={i}
                title={name}
                subtitle={entry.alarmType === GENERAL_ALARM ? s.alarm_sound_normal_tip : ''}
                value={VOICE_OPTIONS[entry.voice === ALARM_VOICE_RINGTONE ? 1 : 0]}
                isNext
                onTap={() => void this.openSelect(i)}
              />
            );
          })}
        </div>
      </AlarmVoicePlainPage>
    );
  }
}
