import { MapDataResp } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// Answers to the replies of personal messages.
// The payloads are still plain maps here; the feature gives them records of their own.

export class LeadOutResp extends MapDataResp {
  static override fromJson(json: JsonMap): LeadOutResp {
    return MapDataResp.readMap(new LeadOutResp(), json);
  }
}

export class ApplyPermissionResp extends MapDataResp {
  static override fromJson(json: JsonMap): ApplyPermissionResp {
    return MapDataResp.readMap(new ApplyPermissionResp(), json);
  }
}
