import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The hub's alarm types.
// The payloads are still plain maps here; the feature gives them records of their own.

export class GetAlarmTypeReq extends WrapperReq {}

export class GetAlarmTypeResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetAlarmTypeResp {
    return MapDataResp.readMap(new GetAlarmTypeResp(), json);
  }
}

export class SetAlarmTypeReq extends WrapperReq {}
