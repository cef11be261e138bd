/*
 * Shows the hub's intercom settings and carries an edit from loading to saving. The route
 * arguments decide first whether the page can edit: if one could not be read, nothing is asked of
 * the hub and a notice takes the place of the settings. Otherwise the record is loaded after a
 * short delay and fills the switch, the time limit and the protocol. From then on `state` holds
 * the edited switch and limit, while `record` holds the protocol, the sirens and the SIP account;
 * a save joins the two, and a successful write closes the page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { showColumnPicker } from '../../widget/column_picker';
import { CommonItemView } from '../../widget/common_item_view';
import { LoadGated } from '../../widget/load_gated';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import { GetTalkBackInfoReq, GetTalkBackInfoReqData, TalkBackInfoData } from './talk_sever_bean';
import type { ITalkSeverView } from './talk_sever_contract';
import {
  buildTalkSeverSave,
  protocolLabel,
  shownProtocol,
  talkSeverRefusal,
  TIME_LIMIT_OPTIONS,
  timeLimitOf,
  timeLimitPreset,
} from './talk_sever_model';
import { TalkSeverPresenter } from './talk_sever_presenter';
import { openTalkSettingRoom } from './talk_sever_setting_room_page';
import { openSipSeverSetting } from './talk_sever_sip_page';

interface TalkSeverIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
}

/** The hub's identity from the unpacked "json_param", and the keys it could not read. */
export function readRouteArguments(map: ArgMap): TalkSeverIdentity & { problems: string[] } {
  const args = new PageArgs(map);
  const id = {
    deviceId: args.identityText('deviceId'),
    devUser: args.text('devUser'),
    devPassword: args.text('devPassword'),
  };
  // `problems` is taken after the three reads above, so it can cover all of them.
  return { ...id, problems: args.problems };
}

interface TalkSeverProps {
  /** What the host packed under "json_param". */
  args: ArgMap;
  routeName?: string;
}

interface TalkSeverState {
  enable: boolean;
  /** Minutes. */
  timeLimit: number;
  /** The protocol the "Intercom" row names; its text is drawn in the current language. */
  protocol: string | undefined;
}

const GREY = Palette.noteGrey;
const LOAD_DELAY_MS = 500;

function Note({ text }: { text: string }): ReactNode {
  return <div style={{ color: GREY, fontSize: 12, padding: '6px 15px' }}>{text}</div>;
}

/** The hub's intercom: on or off, how long after an alarm it may be used, and how it is reached. */
export class TalkSeverWidget
  extends BaseState<TalkSeverProps, TalkSeverPresenter, ITalkSeverView, TalkSeverState>
  implements ITalkSeverView
{
  /**
   * These values also stand in for what a loaded record leaves null: with no `timeLimit` in it the
   * page stays at 10, and a save then sends 10.
   */
  override state: TalkSeverState = { enable: false, timeLimit: 10, protocol: undefined };
  private id: TalkSeverIdentity = { deviceId: '', devUser: '', devPassword: '' };
  private editable = false;
  private unreadable: readonly string[] = [];
  /** The record being edited; replaced by the loaded one and by what the talk-room page hands back. */
  private record = new TalkBackInfoData();

  protected initPresenter(): TalkSeverPresenter {
    return new TalkSeverPresenter();
  }

  protected override initState(): void {
    super.initState();
    // Splitting off `problems` leaves just the three identity fields in `id`, which `openTalkRoom`
    // later spreads into the next page's arguments.
    const { problems, ...id } = readRouteArguments(this.props.args);
    this.id = id;
    this.unreadable = problems;
    this.editable = problems.length === 0;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.editable) return;
    // `build` reads the gate directly and it is not part of `state`, so the page has to listen to
    // it.
    this.listenTo(this.presenter.gate);
    // On the page's timers: a page closed within the delay asks for nothing.
    this.timers.after(LOAD_DELAY_MS, () => this.load());
  }

  private load(): void {
    this.presenter.getTalkBackInfo(new GetTalkBackInfoReq(new GetTalkBackInfoReqData(this.id.deviceId)));
  }

  getTalkBackInfoSuccess(data: TalkBackInfoData): void {
    this.record = data;
    // `??` falls back only on a missing value, so a loaded `enable` of false switches the page
    // off. The updater form makes the fallback use the latest state.
    this.setState((s) => ({
      // A record without them keeps what the page shows.
      timeLimit: data.timeLimit ?? s.timeLimit,
      enable: data.enable ?? s.enable,
      protocol: shownProtocol(data, s.protocol),
    }));
  }

  setTalkBackEnableSuccess(): void {
    this.closePage();
  }

  private async showPicker(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const index = await showColumnPicker(scope.navigator, {
      title: S.current.talk_limit,
      options: TIME_LIMIT_OPTIONS,
      preset: timeLimitPreset(this.state.timeLimit),
    });
    // Compared with undefined because index 0, the first option, is a valid choice. An index of 4
    // gives '5min' and so a limit of 5.
    const option = index === undefined ? undefined : TIME_LIMIT_OPTIONS[index];
    if (option !== undefined) this.setState({ timeLimit: timeLimitOf(option) });
  }

  private async openTalkRoom(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const back = await openTalkSettingRoom(scope.navigator, {
      ...this.id,
      record: this.record,
      openSipServer: openSipSeverSetting,
    });
    // Without a record in the result, the one being edited stays in place.
    const record = back?.[0];
    if (!record) return;
    this.record = record;
    // Only the protocol is taken over here, so a switch or limit changed before opening the
    // talk-room page survives the return.
    this.setState((s) => ({ protocol: shownProtocol(record, s.protocol) }));
  }

  private _save(): void {
    // The same condition enables the save button; testing it here too keeps a call that arrives
    // another way from sending.
    if (!this.editable || !this.presenter.gate.isOpen) return;
    // The switch and limit come from `state` because edits to them never reach `record`: after
    // loading 5 and picking 8, `record.timeLimit` is still 5 and the request carries 8.
    const save = buildTalkSeverSave(this.record, {
      deviceId: this.id.deviceId,
      enable: this.state.enable,
      timeLimit: this.state.timeLimit,
    });
    // `nothing` ends silently. Ruling it out also narrows `kind` to the three refusals that
    // `talkSeverRefusal` accepts.
    if (save.kind === 'send') this.presenter.setTalkBackEnable(save.req);
    else if (save.kind !== 'nothing') this.showToast(talkSeverRefusal(save.kind, this.state.enable));
  }

  protected build(): ReactNode {
    const s = S.current;
    // Switching `enable` off only hides the rows. The limit and protocol stay in `state`, so they
    // reappear unchanged when it is switched on again.
    const { enable, timeLimit, protocol } = this.state;
    return (
      <PageFrame>
        <CommonLeading
          title={s.gateway_talk_sever}
          onBack={() => this.closePage()}
          rightText={s.common_save}
          // A page that cannot edit has nothing to save; the notice says why.
          rightEnabled={this.editable && this.presenter.gate.isOpen}
          onRight={() => this._save()}
        />
        {this.editable && this.presenter.gate.isOpen ? (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <CommonItemView
              title={s.gateway_talk_sever}
              switchOn={enable}
              onTap={() => this.setState((st) => ({ enable: !st.enable }))}
            />
            {enable && (
              <>
                {RtViewHelper.getListRowTextIconFieldCell(
                  s.talk_limit,
                  `${timeLimit}min`,
                  () => void this.showPicker(),
                )}
                <Note text={s.talk_limit_tip} />
                {RtViewHelper.getListRowTextIconFieldCell(
                  s.talk_setting,
                  protocolLabel(protocol),
                  () => void this.openTalkRoom(),
                )}
                <Note text={s.talk_sever_way_select_tip} />
              </>
            )}
          </div>
        ) : this.editable ? (
          <LoadGated gate={this.presenter.gate} onRetry={() => this.load()} />
        ) : (
          <CannotEditNotice problems={this.unreadable} />
        )}
      </PageFrame>
    );
  }
}
