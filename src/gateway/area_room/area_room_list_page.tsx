/*
 * Lets the user pick one of the hub's rooms, delete rooms and open the page that adds one. The
 * list is requested shortly after mounting, and rooms added meanwhile arrive over the event bus,
 * so `getRoomDataSuccess` merges the two. The shared state is `rooms` and the index `selected`: a
 * change to either is followed by `tickOnly`, which copies the index into the rows' `isSelected`,
 * and by `redraw`. Confirming closes the page with the whole list and the index.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { isWholeNumber } from '../../bean/json_reader';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { openSubPage } from '../../platform/container/sub_page';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { AddRoomEvent } from '../../util/event_bus_util';
import { ControlColors } from '../../widget/control_colors';
import { LeftSlideActions } from '../../widget/left_slide_actions';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import { AddRoomWidget } from './area_room_add_page';
import {
  AreaRoomEntity,
  DeleteAreaRoomInfoReq,
  DeleteAreaRoomInfoReqData,
  GetAllAreaRoomInfoReq,
  GetAllAreaRoomInfoReqData,
  type GetAllAreaRoomInfoResp,
} from './area_room_bean';
import type { IGetAreaRoomPresenter, IGetAreaRoomView } from './area_room_contract';
import { GetAreaRoomPresenter } from './area_room_presenter';
import { roomsInUse, selectionAfterDelete, tickOnly, withRoomsAddedBefore } from './area_room_selection';

interface GetAreaRoomProps {
  deviceId: string;
  devUser: string;
  devPassword: string;
  /** Passed on unchanged into the add-room request. */
  name: string;
  pwd: string;
  /** Index of the row to tick once the rooms arrive. */
  preselected: number;
  /**
   * When given, the row of the room with this id is ticked instead (none when the list
   * lacks it): for callers that know a room by its id, not by its row.
   */
  preselectedRoomId?: number;
}

/** What the picker hands back on "OK". */
export interface PickedRoom {
  AreaRoomEntity: AreaRoomEntity[];
  /**
   * Index into the list beside it; check its range before use. It is -1 when the ticked room was
   * deleted or the wanted id was not found, and still the caller's `preselected`, beside an empty
   * list, when the user confirms before the rooms arrive.
   */
  currentSelected: number;
}

const LOAD_DELAY_MS = 500;
const DELETE_RED = Palette.deleteRed;

/** Picks one of the hub's rooms; rooms are deleted by sliding a row, added on a page of their own. */
class GetAreaRoomWidget
  extends BaseState<GetAreaRoomProps, IGetAreaRoomPresenter, IGetAreaRoomView, { revision: number }>
  implements IGetAreaRoomView
{
  override state = { revision: 0 };
  private rooms: AreaRoomEntity[] = [];
  /**
   * A row index, not a room: code that adds, removes or replaces rooms must adjust it as well, or
   * the tick lands on another room.
   */
  private selected = this.props.preselected;
  /**
   * Functions that slide a row shut, keyed by the room object because row indexes shift when a
   * room is deleted.
   */
  private readonly closers = new Map<AreaRoomEntity, () => void>();

  protected initPresenter(): IGetAreaRoomPresenter {
    return new GetAreaRoomPresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.timers.after(LOAD_DELAY_MS, () => {
      const p = this.props;
      this.presenter.getRoomData(
        new GetAllAreaRoomInfoReq(new GetAllAreaRoomInfoReqData(p.deviceId, p.devUser, p.devPassword)),
      );
    });
    // Listening starts at once rather than after the delay, so a room added before the list is
    // requested is not missed.
    this.listenToBus((e) => this.roomAdded(e), AddRoomEvent);
  }

  protected override dispose(): void {
    super.dispose();
    // Sent on disposal with an empty payload, whether a room was picked, changed or neither, so
    // receiving it is no proof of a change.
    ContainerExUtils.sendEvent('refresh_room_event', {});
  }

  private redraw(): void {
    // Skips the state change once the page is no longer open, which a late bus event could
    // otherwise still trigger.
    if (this.isOpen) this.setState((s) => ({ revision: s.revision + 1 }));
  }

  getRoomDataSuccess(resp: GetAllAreaRoomInfoResp): void {
    // Rooms added before the answer came; the one of them ticked stays ticked.
    const added = this.rooms;
    // An answer with rooms 1 and 2 plus an early room 7 gives 1, 2, 7. If the answer already holds
    // 7, its own entry is kept and the local object is dropped.
    this.rooms = withRoomsAddedBefore(roomsInUse(resp), added);
    // Removes the closers of room objects that the merge dropped, so that opening a row does not
    // call the hide function of a replaced one.
    for (const r of [...this.closers.keys()]) if (!this.rooms.includes(r)) this.closers.delete(r);
    // `selected` still indexes the old list here. A room added early and ticked is followed by its
    // id; failing that the caller's room id counts, and with neither the index stays as it is.
    // With 7 added early at index 0 and an answer of 1 and 2, the selection moves to index 2. An
    // id that is not in the list gives -1, no tick.
    const id = added[this.selected]?.id ?? this.props.preselectedRoomId;
    if (id !== undefined) this.selected = this.rooms.findIndex((r) => r.id === id);
    tickOnly(this.rooms, this.selected);
    this.redraw();
  }

  deleteRoomSuccess(entity: AreaRoomEntity): void {
    const at = this.rooms.indexOf(entity);
    // The room is looked up by identity; if it has already left the list, as when a second delete
    // of it succeeds, nothing changes.
    if (at < 0) return;
    this.rooms.splice(at, 1);
    this.closers.delete(entity);
    // The row is removed first because the remaining count is passed on. With row 3 of 5 selected,
    // deleting row 1 gives 2 and deleting row 3 gives -1.
    this.selected = selectionAfterDelete(this.selected, at, this.rooms.length);
    tickOnly(this.rooms, this.selected);
    this.redraw();
  }

  private roomAdded(e: AddRoomEvent): void {
    const roomId = e.arguments['roomId'];
    const roomName = e.arguments['roomName'];
    // Event arguments are untyped, so a payload without a string name and a whole-number id is
    // ignored.
    if (typeof roomName !== 'string' || !isWholeNumber(roomId)) return;
    const room = new AreaRoomEntity();
    room.name = roomName;
    room.id = roomId;
    room.enable = true;
    room.mode = 'D';
    room.zone = [];
    this.rooms.push(room);
    // The new room goes last and takes the tick from whichever room had it.
    this.selected = this.rooms.length - 1;
    tickOnly(this.rooms, this.selected);
    this.redraw();
  }

  private tap(index: number): void {
    this.selected = index;
    tickOnly(this.rooms, index);
    this.redraw();
  }

  private delete(room: AreaRoomEntity): void {
    const p = this.props;
    if (room.id === undefined) return;
    this.presenter.deleteRoom(
      room,
      new DeleteAreaRoomInfoReq(new DeleteAreaRoomInfoReqData(p.deviceId, p.devUser, p.devPassword, room.id)),
    );
    // The slide closes right away, but the row stays until `deleteRoomSuccess`, so a refused
    // delete leaves the list as it was.
    this.closers.get(room)?.();
  }

  private addRoom(): void {
    const scope = this.context;
    if (!scope) return;
    const p = this.props;
    // The page's result is not awaited, because the new room comes back through `AddRoomEvent`.
    void openSubPage(scope.navigator, 'add_room', () => (
      <AddRoomWidget
        deviceId={p.deviceId}
        devUser={p.devUser}
        devPassword={p.devPassword}
        name={p.name}
        pwd={p.pwd}
      />
    ));
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame>
        <CommonLeading
          title={s.allocation_area}
          onBack={() => this.closePage()}
          rightText={s.common_confirm}
          rightEnabled
          onRight={() =>
            this.closePage({
              AreaRoomEntity: this.rooms,
              currentSelected: this.selected,
            } satisfies PickedRoom)
          }
        />
        <ul
          role="listbox"
          aria-label={s.allocation_area}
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
              role="none"
              style={{ borderBottom: `0.5px solid ${ControlColors.listDivider()}` }}
            >
              <LeftSlideActions
                actionsWidth={60}
                exposeHide={(hide) => this.closers.set(room, hide)}
                onOpen={() => this.closers.forEach((hide, r) => r !== room && hide())}
                actions={[
                  <button
                    key="delete"
                    type="button"
                    onClick={() => this.delete(room)}
                    style={{
                      width: 60,
                      height: '100%',
                      border: 'none',
                      background: DELETE_RED,
                      color: Palette.white,
                    }}
                  >
                    {s.common_title_del}
                  </button>,
                ]}
                child={
                  <div
                    role="option"
                    aria-selected={room.isSelected}
                    tabIndex={0}
                    onClick={() => this.tap(i)}
                    onKeyDown={(e) => {
                      // A div does not turn Enter into a click by itself, so keyboard users get
                      // the same choice here.
                      if (e.key === 'Enter') this.tap(i);
                    }}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      minHeight: 50,
                      padding: '0 15px',
                      background: RtViweConfig.getBackGroundColor(),
                      color: RtViweConfig.getCommonTextColor(),
                    }}
                  >
                    <span
                      style={{
                        flex: 1,
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {room.name ?? ''}
                    </span>
                    {room.isSelected && (
                      <img src="images/gateway/common_list_choice_n.png" alt="" width={46} height={46} />
                    )}
                  </div>
                }
              />
            </li>
          ))}
        </ul>
        <div style={{ padding: 15, flex: 'none' }}>
          {RtViewHelper.getCommonButton(s.create_new_area, () => this.addRoom())}
        </div>
      </PageFrame>
    );
  }
}

/** Pushes the picker on a page's navigator; completes with its "OK" value, or undefined. */
export async function openGetAreaRoom(
  navigator: ContainerNavigator,
  props: GetAreaRoomProps,
): Promise<PickedRoom | undefined> {
  return openSubPage<PickedRoom>(navigator, 'get_area_room', () => <GetAreaRoomWidget {...props} />);
}
