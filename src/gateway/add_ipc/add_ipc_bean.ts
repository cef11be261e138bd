import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// Adding a camera to the hub by IP address or domain.
// The payloads are still plain maps here; the feature gives them records of their own.

export class AddIpcIpOrDomainReq extends WrapperReq {}

export class AddIpcIpOrDomainResp extends MapDataResp {
  static override fromJson(json: JsonMap): AddIpcIpOrDomainResp {
    return MapDataResp.readMap(new AddIpcIpOrDomainResp(), json);
  }
}
