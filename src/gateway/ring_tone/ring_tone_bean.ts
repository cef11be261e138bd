import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The hub's ring tone and its beep linkage.
// The payloads are still plain maps here; the feature gives them records of their own.

export class GetDisableBeepLinkageReq extends WrapperReq {}

export class GetDisableBeepLinkageResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetDisableBeepLinkageResp {
    return MapDataResp.readMap(new GetDisableBeepLinkageResp(), json);
  }
}

export class SetDisableBeepLinkageReq extends WrapperReq {}
