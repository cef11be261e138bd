import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The hub's snooze.
// The payloads are still plain maps here; the feature gives them records of their own.

export class DeviceSettingSleepReq extends WrapperReq {}

export class DeviceSettingSleepResp extends MapDataResp {
  static override fromJson(json: JsonMap): DeviceSettingSleepResp {
    return MapDataResp.readMap(new DeviceSettingSleepResp(), json);
  }
}

export class DeviceSettingSleepSaveReq extends WrapperReq {}

export class DeviceSettingSleepSaveResp extends MapDataResp {
  static override fromJson(json: JsonMap): DeviceSettingSleepSaveResp {
    return MapDataResp.readMap(new DeviceSettingSleepSaveResp(), json);
  }
}
