import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { S } from '../../generated/l10n';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { openSubPage } from '../../platform/container/sub_page';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { ChoiceList } from '../../widget/choice_list';
import { CommonItemView } from '../../widget/common_item_view';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import {
  ArcInfoBean,
  GetArcListReq,
  GetArcListReqData,
  type GetArcInfoResp,
} from '../arc_info/arc_info_bean';
import {
  GetAllAreaRoomInfoReq,
  GetAllAreaRoomInfoReqData,
  type AreaRoomEntity,
  type GetAllAreaRoomInfoResp,
} from '../area_room/area_room_bean';
import { SipData, type TalkBackInfoData } from './talk_sever_bean';
import type { ITalkSettingRoomView } from './talk_sever_room_contract';
import { sirenLabel, TalkRoomChoice } from './talk_sever_room_model';
import { TalkSettingRoomPresenter } from './talk_sever_room_presenter';
import { openTalkSirenSelect } from './talk_sever_siren_select_page';

/**
 * Opens the SIP server page over the talk-room page with a SIP account; completes with
 * the account to keep, or nothing when the user went back.
 */
export type OpenSipServerPage = (
  navigator: ContainerNavigator,
  sip: SipData,
) => Promise<readonly [SipData] | undefined>;

interface TalkSettingRoomProps {
  deviceId: string;
  devUser: string;
  devPassword: string;
  /** The intercom record as the settings page holds it; the page edits a copy. */
  record: TalkBackInfoData;
  /** The SIP server page; without it "SIP Server Config" does nothing. */
  openSipServer?: OpenSipServerPage;
}

/** What the page hands back after a good save; going back hands back nothing. */
export type TalkSettingRoomResult = [TalkBackInfoData];

const GREY = Palette.noteGrey;
const INDENT = 20;

function Note({ text }: { text: string }): ReactNode {
  return <div style={{ color: GREY, fontSize: 12, padding: '6px 15px' }}>{text}</div>;
}

/**
 * Chooses how the intercom is reached (the app, or SIP with one fixed siren or one siren
 * per room) and which siren each room talks through. It works on a copy of the record and
 * hands that copy back only on a good save, so leaving by back changes nothing.
 */
class TalkSettingRoomWidget
  extends BaseState<
    TalkSettingRoomProps,
    TalkSettingRoomPresenter,
    ITalkSettingRoomView,
    { revision: number }
  >
  implements ITalkSettingRoomView
{
  override state = { revision: 0 };
  private readonly record: TalkBackInfoData = this.props.record.copy();
  private readonly choice = new TalkRoomChoice();
  private roomsLoaded = false;
  private sirensLoaded = false;

  protected initPresenter(): TalkSettingRoomPresenter {
    return new TalkSettingRoomPresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  private redraw(): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * Both lists at once; the loading box counts them, so it stays until both have answered.
   * The system back closes the box and drops both loads; the page then stays unapplied.
   */
  private load(): void {
    const { deviceId, devUser, devPassword } = this.props;
    const rooms = this.presenter.getRoomData(
      new GetAllAreaRoomInfoReq(new GetAllAreaRoomInfoReqData(deviceId, devUser, devPassword)),
    );
    const sirens = this.presenter.getArcList(
      new GetArcListReq(new GetArcListReqData({ deviceId, devUser, devPassword })),
    );
    let waiting = 2;
    const ended = (): void => {
      if (--waiting > 0) return;
      if (this.roomsLoaded && this.sirensLoaded && this.choice.canApply) {
        this.choice.apply(this.record);
        this.redraw();
      }
    };
    rooms.then({ onComplete: ended });
    sirens.then({ onComplete: ended });
  }

  getRoomDataSuccess(resp: GetAllAreaRoomInfoResp): void {
    this.choice.fillRooms(resp);
    this.roomsLoaded = true;
  }

  getArcListSuccess(resp: GetArcInfoResp): void {
    this.choice.fillSirens(resp);
    this.sirensLoaded = true;
  }

  private tap(change: (c: TalkRoomChoice) => void): void {
    change(this.choice);
    this.redraw();
  }

  private async chooseSiren(room: AreaRoomEntity): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const picked = await openTalkSirenSelect(scope.navigator, {
      choices: this.choice.sirenChoices,
      selection: new ArcInfoBean(room.linkSirenName, room.linkSirenSn),
      title: room.name ?? '',
    });
    const chosen = picked?.[0];
    if (!chosen) return;
    room.linkSirenName = chosen.name ?? '';
    room.linkSirenSn = chosen.sn ?? '';
    this.redraw();
  }

  private async configureSip(): Promise<void> {
    const scope = this.context;
    if (!scope || !this.props.openSipServer) return;
    // A record without a SIP account starts an empty one, which the record keeps only once
    // the SIP page hands it back filled.
    const sip = this.record.sip ?? new SipData();
    const back = await this.props.openSipServer(scope.navigator, sip);
    if (back?.[0]) this.record.sip = back[0];
  }

  private _save(): void {
    if (this.choice.save(this.record)) {
      const result: TalkSettingRoomResult = [this.record];
      this.closePage(result);
    } else {
      this.showToast(S.current.talk_sever_save_tip);
    }
  }

  private rooms(rooms: readonly AreaRoomEntity[], indent: number): ReactNode {
    return rooms.map((room, i) => (
      <div key={`${room.id ?? 'x'}:${i}`} style={{ paddingInlineStart: indent }}>
        {RtViewHelper.getListRowTextIconFieldCell(
          room.name ?? '',
          sirenLabel(room.linkSirenSn, room.linkSirenName),
          () => void this.chooseSiren(room),
          {
            titleColor: GREY,
          },
        )}
      </div>
    ));
  }

  protected build(): ReactNode {
    const s = S.current;
    const c = this.choice;
    const fixedSn = this.record.current?.fixedInfo?.sn ?? null;
    return (
      <PageFrame>
        <CommonLeading
          title={s.talk_setting}
          onBack={() => this.closePage()}
          rightText={s.common_save}
          rightEnabled
          onRight={() => this._save()}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 40 }}>
          {RtViewHelper.getListRowTitleIconFieldCell(s.app_talk, c.app, () => this.tap((m) => m.tapApp()))}
          {c.app && (
            <>
              {this.rooms(c.appRooms, 0)}
              <Note text={s.talk_sever_room_tip} />
            </>
          )}
          {RtViewHelper.getListRowTitleIconFieldCell(s.sip_talk, c.sip, () => this.tap((m) => m.tapSip()))}
          {c.sip && (
            <>
              <div style={{ paddingInlineStart: INDENT }}>
                {RtViewHelper.getListRowTitleIconFieldCell(s.select_by_siren, c.bySiren, () =>
                  this.tap((m) => m.tapBySiren()),
                )}
              </div>
              {c.bySiren && (
                <ChoiceList
                  label={s.select_by_siren}
                  style={{ paddingInlineStart: 2 * INDENT, background: RtViweConfig.getBackGroundColor() }}
                  options={c.fixedSirens.map((f) => f.name ?? '')}
                  isMarked={(i) => fixedSn !== null && c.fixedSirens[i]?.sn === fixedSn}
                  onTap={(i) => {
                    const siren = c.fixedSirens[i];
                    if (siren) this.tap((m) => m.chooseFixedSiren(this.record, siren));
                  }}
                />
              )}
              <div style={{ paddingInlineStart: INDENT }}>
                {RtViewHelper.getListRowTitleIconFieldCell(s.select_room, c.byRoom, () =>
                  this.tap((m) => m.tapByRoom()),
                )}
              </div>
              {c.byRoom && this.rooms(c.sipRooms, 2 * INDENT)}
              <Note text={s.talk_sever_room_tip} />
              <CommonItemView title={s.sip_sever_setting} isNext onTap={() => void this.configureSip()} />
              <Note text={s.sip_sever_setting_tip} />
            </>
          )}
        </div>
      </PageFrame>
    );
  }
}

/**
 * Opens the talk-room page over the page of `navigator`; completes with the edited record
 * after a good save, or nothing when the user went back.
 */
export function openTalkSettingRoom(
  navigator: ContainerNavigator,
  props: TalkSettingRoomProps,
): Promise<TalkSettingRoomResult | undefined> {
  return openSubPage<TalkSettingRoomResult>(navigator, 'talk_setting_room', () => (
    <TalkSettingRoomWidget {...props} />
  ));
}
