import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The hub's intercom settings.
// The payloads are still plain maps here; the feature gives them records of their own.

export class GetTalkBackInfoReq extends WrapperReq {}

export class GetTalkBackInfoResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetTalkBackInfoResp {
    return MapDataResp.readMap(new GetTalkBackInfoResp(), json);
  }
}

export class SetTalkBackInfoReq extends WrapperReq {}
