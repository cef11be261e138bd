/*
 * Sends the room requests and turns their outcomes into view calls. Each method gives a shared
 * runner the REST call, a `judge` that decides from the answer whether it succeeded, and the steps
 * for success and failure. Listing goes through `runRequest`; deleting and adding go through
 * `runWrite`, which also takes `tells`, used by the add to announce the new room.
 */
import { BasePresenter } from '../../base/base_presenter';
import {
  judgeCodeLogged,
  logAndShowError,
  ok,
  runRequest,
  runWrite,
  type Outcome,
  TELLS_NOBODY,
} from '../../base/request_path';
import { isWholeNumber, JsonReadError } from '../../bean/json_reader';
import { RestClient } from '../../networking/rest_client';
import type {
  AddRoomReq,
  AreaRoomEntity,
  DeleteAreaRoomInfoReq,
  GetAllAreaRoomInfoReq,
} from './area_room_bean';
import type {
  AddedRoom,
  IAddRoomPresenter,
  IAddRoomView,
  IGetAreaRoomPresenter,
  IGetAreaRoomView,
} from './area_room_contract';

export class GetAreaRoomPresenter extends BasePresenter<IGetAreaRoomView> implements IGetAreaRoomPresenter {
  getRoomData(req: GetAllAreaRoomInfoReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().getAllAreaRoomInfo(req),
      judge: (resp) => judgeCodeLogged(resp),
      onOk: (view, resp) => view.getRoomDataSuccess(resp),
      onFailure: logAndShowError,
    });
  }

  deleteRoom(entity: AreaRoomEntity, req: DeleteAreaRoomInfoReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().deleteAreaRoom(req),
      judge: (resp) => judgeCodeLogged(resp),
      tells: TELLS_NOBODY,
      // A delete answer names no room, so the entity from the call is captured and handed back for
      // the page to remove.
      onOk: (view) => view.deleteRoomSuccess(entity),
      onFailure: logAndShowError,
    });
  }
}

export class ADdRoomPresenter extends BasePresenter<IAddRoomView> implements IAddRoomPresenter {
  addRoom(req: AddRoomReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().addRoom(req),
      judge: (resp): Outcome<AddedRoom> => {
        const coded = judgeCodeLogged(resp);
        // Checked before the id is read, so a refused add reports its own code and not a missing
        // room id.
        if (coded.kind !== 'ok') return coded;
        // The picker lists the new room by this id: without a usable one the add has failed,
        // rather than closing the page on a room that never appears.
        const roomId = resp.data?.['roomId'];
        // Id 0 is valid and passes; a missing id or -1 throws.
        if (!isWholeNumber(roomId) || roomId < 0) throw new JsonReadError('roomId', 'a room id');
        // The name comes from the request, so the list shows the trimmed text that was sent.
        return ok({ roomId, roomName: req.data.roomName });
      },
      tells: (view, room) => view.announceRoomAdded(room),
      onOk: (view, room) => view.addRoomSuccess(room),
      onFailure: logAndShowError,
    });
  }
}
