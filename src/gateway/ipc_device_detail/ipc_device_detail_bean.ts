import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// A linked camera's settings, video configuration and removal.
// The payloads are still plain maps here; the feature gives them records of their own.

export class IpcDeviceDetailReq extends WrapperReq {}

export class IpcDeviceDetailResp extends MapDataResp {
  static override fromJson(json: JsonMap): IpcDeviceDetailResp {
    return MapDataResp.readMap(new IpcDeviceDetailResp(), json);
  }
}

export class SetIpcDeviceDetailReq extends WrapperReq {}

export class SetIpcDeviceDetailResp extends MapDataResp {
  static override fromJson(json: JsonMap): SetIpcDeviceDetailResp {
    return MapDataResp.readMap(new SetIpcDeviceDetailResp(), json);
  }
}

export class GetVideoConfigReq extends WrapperReq {}

export class GetVideoConfigResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetVideoConfigResp {
    return MapDataResp.readMap(new GetVideoConfigResp(), json);
  }
}

export class DeleteSensorReq extends WrapperReq {}

export class DeleteSensorResp extends MapDataResp {
  static override fromJson(json: JsonMap): DeleteSensorResp {
    return MapDataResp.readMap(new DeleteSensorResp(), json);
  }
}
