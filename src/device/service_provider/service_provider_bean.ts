import { FieldsReq, MapDataResp } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The user's service providers and their hosted devices.
// The payloads are still plain maps here; the feature gives them records of their own.

export class ServiceProviderListResp extends MapDataResp {
  static override fromJson(json: JsonMap): ServiceProviderListResp {
    return MapDataResp.readMap(new ServiceProviderListResp(), json);
  }
}

/** Writes its fields at the top level of the body. */
export class ServiceProviderReq extends FieldsReq {}

export class ServiceProviderDetailsResp extends MapDataResp {
  static override fromJson(json: JsonMap): ServiceProviderDetailsResp {
    return MapDataResp.readMap(new ServiceProviderDetailsResp(), json);
  }
}
