import { FieldsReq, MapDataResp } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The account's alarm voices.
// The payloads are still plain maps here; the feature gives them records of their own.

export class GetAllVoiceConfigResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetAllVoiceConfigResp {
    return MapDataResp.readMap(new GetAllVoiceConfigResp(), json);
  }
}

/** Writes its fields at the top level of the body. */
export class SetAlarmVoiceConfigReq extends FieldsReq {}
