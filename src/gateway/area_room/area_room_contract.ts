/*
 * Sets the contracts between the room pages and their presenters: a page passes a finished request
 * to the presenter, which answers through the view's callbacks. Listing and deleting share one
 * pair of interfaces, while adding has its own.
 */
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type {
  AddRoomReq,
  AreaRoomEntity,
  DeleteAreaRoomInfoReq,
  GetAllAreaRoomInfoReq,
  GetAllAreaRoomInfoResp,
} from './area_room_bean';

export interface IGetAreaRoomView extends BaseView {
  getRoomDataSuccess(resp: GetAllAreaRoomInfoResp): void;
  /**
   * `entity` is the same object that was passed to `deleteRoom`, so a list can find its row by
   * identity.
   */
  deleteRoomSuccess(entity: AreaRoomEntity): void;
}

export interface IGetAreaRoomPresenter extends BasePresenter<IGetAreaRoomView> {
  getRoomData(req: GetAllAreaRoomInfoReq): void;
  deleteRoom(entity: AreaRoomEntity, req: DeleteAreaRoomInfoReq): void;
}

export interface AddedRoom {
  roomId: number;
  roomName: string;
}

export interface IAddRoomView extends BaseView {
  /** The room list below hears of the new room; also when the page closed before the answer. */
  announceRoomAdded(room: AddedRoom): void;
  addRoomSuccess(room: AddedRoom): void;
}

export interface IAddRoomPresenter extends BasePresenter<IAddRoomView> {
  addRoom(req: AddRoomReq): void;
}
