import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The hub's smart devices (PIR camera pairing, talk rooms).
// The payloads are still plain maps here; the feature gives them records of their own.

export class GetArcInfoReq extends WrapperReq {}

export class GetArcListReq extends WrapperReq {}

export class GetArcInfoResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetArcInfoResp {
    return MapDataResp.readMap(new GetArcInfoResp(), json);
  }
}
