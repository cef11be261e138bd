import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { GetArcInfoResp, GetArcListReq } from '../arc_info/arc_info_bean';
import type { GetAllAreaRoomInfoReq, GetAllAreaRoomInfoResp } from '../area_room/area_room_bean';

export interface ITalkSettingRoomView extends BaseView {
  getRoomDataSuccess(resp: GetAllAreaRoomInfoResp): void;
  getArcListSuccess(resp: GetArcInfoResp): void;
}

/** Each load shows no loading box of its own and returns its operation, which the page waits for. */
export interface ITalkSettingRoomPresenter extends BasePresenter<ITalkSettingRoomView> {
  getRoomData(req: GetAllAreaRoomInfoReq): CancelableOperation<GetAllAreaRoomInfoResp>;
  getArcList(req: GetArcListReq): CancelableOperation<GetArcInfoResp>;
}
