import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// Moving devices to another account: the password check and the transfer.
// The payloads are still plain maps here; the feature gives them records of their own.

export class DeviceCheckPasswordReq extends WrapperReq {}

export class DeviceCheckPasswordResp extends MapDataResp {
  static override fromJson(json: JsonMap): DeviceCheckPasswordResp {
    return MapDataResp.readMap(new DeviceCheckPasswordResp(), json);
  }
}

export class DeviceTransferReq extends WrapperReq {}

export class DeviceTransferResp extends MapDataResp {
  static override fromJson(json: JsonMap): DeviceTransferResp {
    return MapDataResp.readMap(new DeviceTransferResp(), json);
  }
}
