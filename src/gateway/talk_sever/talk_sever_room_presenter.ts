import { BasePresenter } from '../../base/base_presenter';
import { judgeCode, runRequest, showErrorMessage } from '../../base/request_path';
import { BaseResp } from '../../bean/base_resp';
import { JsonReadError } from '../../bean/json_reader';
import { RestClient } from '../../networking/rest_client';
import type { GetArcListReq } from '../arc_info/arc_info_bean';
import type { GetAllAreaRoomInfoReq } from '../area_room/area_room_bean';
import type { ITalkSettingRoomPresenter, ITalkSettingRoomView } from './talk_sever_room_contract';

export class TalkSettingRoomPresenter
  extends BasePresenter<ITalkSettingRoomView>
  implements ITalkSettingRoomPresenter
{
  /**
   * The hub's rooms. A code answer without the room list cannot be shown: it fails like an
   * unreadable answer, with "Operation failed.".
   */
  getRoomData(req: GetAllAreaRoomInfoReq) {
    return runRequest(this, {
      call: () => RestClient.getInstance().getAllAreaRoomInfo(req),
      judge: (resp) => {
        if (resp.code === BaseResp.SUCCESS_CODE && !resp.data?.results) {
          throw new JsonReadError('data.results', 'a room list');
        }
        return judgeCode(resp);
      },
      onOk: (view, resp) => view.getRoomDataSuccess(resp),
      onFailure: showErrorMessage,
    });
  }

  /** The hub's devices; a failed call shows nothing beyond the network layer's own toast. */
  getArcList(req: GetArcListReq) {
    return runRequest(this, {
      call: () => RestClient.getInstance().getArcList(req),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.getArcListSuccess(resp),
    });
  }
}
