/*
 * Sends the add and the room request through the REST client and routes the outcome to the view,
 * with the answer's code deciding success.
 */
import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runRequest, runWrite } from '../../base/request_path';
import { RestClient } from '../../networking/rest_client';
import type { GetAllAreaRoomInfoReq } from '../area_room/area_room_bean';
import type { AddIpcIpOrDomainReq } from './add_ipc_bean';
import type { IAddIpcIpOrDomainPresenter, IAddIpcIpOrDomainView } from './add_ipc_contract';

// A failed call goes to the view's error display without a code ("Operation failed.").
export class AddIpcIpOrDomainPresenter
  extends BasePresenter<IAddIpcIpOrDomainView>
  implements IAddIpcIpOrDomainPresenter
{
  addIpcIpOrDomainParam(req: AddIpcIpOrDomainReq): void {
    // Telling the host is its own step, apart from onOk, because the camera exists on the hub even
    // if the page has closed meanwhile.
    runWrite(this, {
      call: () => RestClient.getInstance().addIpcIpOrDomainParam(req),
      judge: (resp) => judgeCode(resp),
      tells: (view) => view.announceAdded(),
      onOk: (view) => view.addIpcIpOrDomainParamSuccess(),
    });
  }

  getRoomData(req: GetAllAreaRoomInfoReq): void {
    // A read changes nothing on the hub, so there is no host to tell.
    runRequest(this, {
      call: () => RestClient.getInstance().getAllAreaRoomInfo(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getRoomDataSuccess(resp),
    });
  }
}
