import type { BaseView } from '../../base/base_view';
import type { GetAllAreaRoomInfoReq, GetAllAreaRoomInfoResp } from '../area_room/area_room_bean';
import type { AddIpcIpOrDomainReq } from './add_ipc_bean';

/** The view of both camera add pages: by address, and for a camera the hub found. */
export interface IAddIpcIpOrDomainView extends BaseView {
  /** The host hears of the added camera; also when the page closed before the answer. */
  announceAdded(): void;
  addIpcIpOrDomainParamSuccess(): void;
  getRoomDataSuccess(resp: GetAllAreaRoomInfoResp): void;
}

export interface IAddIpcIpOrDomainPresenter {
  addIpcIpOrDomainParam(req: AddIpcIpOrDomainReq): void;
  getRoomData(req: GetAllAreaRoomInfoReq): void;
}
