import { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import { LogUtil } from '../../tools/log_util';
import type {
  AddRoomReq,
  AreaRoomEntity,
  DeleteAreaRoomInfoReq,
  GetAllAreaRoomInfoReq,
} from './area_room_bean';
import type {
  IAddRoomPresenter,
  IAddRoomView,
  IGetAreaRoomPresenter,
  IGetAreaRoomView,
} from './area_room_contract';

/** The room requests' shared road: loading box, cancelable call, the code decides, loading box closes. */
function roomRequest<V extends BaseView, R extends BaseResp>(
  presenter: BasePresenter<V>,
  call: () => Promise<R>,
  onSuccess: (view: V | undefined, resp: R) => void,
): void {
  presenter.view?.showLoading();
  let pending: Promise<R>;
  try {
    pending = call();
  } catch (e) {
    pending = Promise.reject(e);
  }
  const fail = (e: unknown): void => {
    LogUtil.d(String(e));
    presenter.view?.showError({ msg: String(e) });
  };
  presenter.wrapAsCancelable(pending).then({
    onValue: (resp) => {
      LogUtil.d(String(resp.code ?? null));
      try {
        if (resp.code === BaseResp.SUCCESS_CODE) onSuccess(presenter.view, resp);
        else presenter.view?.showError({ code: resp.code });
      } catch (e) {
        fail(e);
      }
    },
    onError: fail,
    onComplete: () => presenter.view?.hideLoading(),
  });
}

export class GetAreaRoomPresenter extends BasePresenter<IGetAreaRoomView> implements IGetAreaRoomPresenter {
  getRoomData(req: GetAllAreaRoomInfoReq): void {
    roomRequest(
      this,
      () => RestClient.getInstance().getAllAreaRoomInfo(req),
      (view, resp) => view?.getRoomDataSuccess(resp),
    );
  }

  deleteRoom(entity: AreaRoomEntity, req: DeleteAreaRoomInfoReq): void {
    roomRequest(
      this,
      () => RestClient.getInstance().deleteAreaRoom(req),
      (view) => view?.deleteRoomSuccess(entity),
    );
  }
}

export class ADdRoomPresenter extends BasePresenter<IAddRoomView> implements IAddRoomPresenter {
  addRoom(req: AddRoomReq): void {
    roomRequest(
      this,
      () => RestClient.getInstance().addRoom(req),
      (view, resp) => {
        const data = resp.data;
        if (data === undefined) throw new Error('the AddRoom answer has no data');
        if (!Object.prototype.hasOwnProperty.call(data, 'roomId')) return;
        view?.addRoomSuccess({ roomId: data['roomId'], roomName: req.data.roomName });
      },
    );
  }
}
