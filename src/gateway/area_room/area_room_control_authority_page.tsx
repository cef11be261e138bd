/*
 * Lets the user tick any number of the hub's rooms and hands the ticked set back in the room-set
 * encoding. Mounting requests the rooms; the answer is filtered, ticked from `preselection` and
 * drawn. The ticks live on the room objects, which `toggle` and `toggleAll` change in place, so
 * `redraw` has to follow to make React render again. "OK" closes the page with the encoded set,
 * the back arrow without a value.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { S } from '../../generated/l10n';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { openSubPage } from '../../platform/container/sub_page';
import { CommonLeading } from '../../widget/common_leading';
import { ControlColors } from '../../widget/control_colors';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import {
  GetAllAreaRoomInfoReq,
  GetAllAreaRoomInfoReqData,
  type AreaRoomEntity,
  type GetAllAreaRoomInfoResp,
} from './area_room_bean';
import type { IGetAreaRoomPresenter, IGetAreaRoomView } from './area_room_contract';
import { GetAreaRoomPresenter } from './area_room_presenter';
import { applyRoomSet, encodeRoomSet, roomsInUse } from './area_room_selection';

interface ControlAuthorityRoomProps {
  /** The rooms ticked on opening, in the room-set encoding. */
  preselection: readonly number[];
  deviceId: string;
  devUser: string;
  devPassword: string;
}

/** What the picker hands back on "OK": the ticked rooms in the room-set encoding. */
interface PickedRoomSet {
  AreaRoomEntity: number[];
}

/** Ticks any number of the hub's rooms. */
class ControlAuthorityRoomWidget
  extends BaseState<ControlAuthorityRoomProps, IGetAreaRoomPresenter, IGetAreaRoomView, { revision: number }>
  implements IGetAreaRoomView
{
  /**
   * Rooms and ticks sit outside React state, so this counter exists just to give `setState` a new
   * value.
   */
  override state = { revision: 0 };
  private rooms: AreaRoomEntity[] = [];
  private actionText = '';
  /** Only a list that arrived can say which rooms are ticked. */
  private loaded = false;

  protected initPresenter(): IGetAreaRoomPresenter {
    return new GetAreaRoomPresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const p = this.props;
    this.presenter.getRoomData(
      new GetAllAreaRoomInfoReq(new GetAllAreaRoomInfoReqData(p.deviceId, p.devUser, p.devPassword)),
    );
  }

  private redraw(): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  getRoomDataSuccess(resp: GetAllAreaRoomInfoResp): void {
    // A list answer without its rooms says nothing about them.
    if (!resp.data || !resp.data.results) throw new Error('the room answer has no rooms');
    // The encoding is built from ids, so a room without one is dropped: `encodeRoomSet` would
    // count the missing id as 0 and send 1, the code of the room with id 0.
    this.rooms = roomsInUse(resp).filter((r) => r.id !== undefined);
    this.loaded = true;
    const s = S.current;
    // The label follows the encoding, not a count of ticks: [-1] ticks every room and offers
    // "unselect all", while [1, 2] on a hub with just the rooms 0 and 1 ticks both and offers
    // "select all".
    this.actionText = applyRoomSet(this.rooms, this.props.preselection)
      ? s.device_module_unselect_all
      : s.device_module_select_all;
    this.redraw();
  }

  deleteRoomSuccess(): void {
    // This picker never deletes.
  }

  private toggleAll(): void {
    const s = S.current;
    // The label doubles as the button's state, its current text deciding the direction. Before the
    // list arrives it is empty and matches neither branch, so a tap changes no tick.
    if (this.actionText === s.device_module_select_all) {
      this.rooms.forEach((r) => (r.isSelected = true));
      this.actionText = s.device_module_unselect_all;
    } else if (this.actionText === s.device_module_unselect_all) {
      this.rooms.forEach((r) => (r.isSelected = false));
      this.actionText = s.device_module_select_all;
    }
    this.redraw();
  }

  private toggle(room: AreaRoomEntity): void {
    room.isSelected = !room.isSelected;
    this.redraw();
  }

  /** With no rooms to show, "OK" hands back the selection unchanged rather than "every room". */
  private result(): number[] {
    // An empty list would pass the first test in `encodeRoomSet`, 0 ticked of 0 rooms, and come
    // out as [-1]. The copy keeps the caller's array apart from the result.
    if (!this.loaded || this.rooms.length === 0) return [...this.props.preselection];
    // With rooms 0, 1 and 4, ticking 0 and 4 gives [1, 5], ticking all three gives [-1] and
    // ticking none gives [0].
    return encodeRoomSet(this.rooms);
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame>
        <CommonLeading
          title={s.control_authority}
          onBack={() => this.closePage()}
          rightText={this.actionText}
          rightEnabled
          onRight={() => this.toggleAll()}
        />
        <ul
          style={{
            flex: 1,
            overflowY: 'auto',
            margin: 0,
            padding: 0,
            listStyle: 'none',
            overscrollBehavior: 'none',
          }}
        >
          {this.rooms.map((room, i) => (
            <li
              key={`${room.id ?? 'x'}:${i}`}
              style={{ borderBottom: `0.5px solid ${ControlColors.listDivider()}` }}
            >
              {RtViewHelper.getListRowTitleIconFieldCell(room.name ?? '', room.isSelected, () =>
                this.toggle(room),
              )}
            </li>
          ))}
        </ul>
        <div style={{ padding: 15, flex: 'none' }}>
          {RtViewHelper.getCommonButton(s.common_confirm, () =>
            this.closePage({ AreaRoomEntity: this.result() } satisfies PickedRoomSet),
          )}
        </div>
      </PageFrame>
    );
  }
}

/** Pushes the picker on a page's navigator; completes with its "OK" value, or undefined. */
export async function openControlAuthorityRoom(
  navigator: ContainerNavigator,
  props: ControlAuthorityRoomProps,
): Promise<PickedRoomSet | undefined> {
  return openSubPage<PickedRoomSet>(navigator, 'control_authority_room', () => (
    <ControlAuthorityRoomWidget {...props} />
  ));
}
