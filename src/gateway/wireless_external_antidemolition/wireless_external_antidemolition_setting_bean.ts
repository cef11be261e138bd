/*
 * Shapes the body of the external tamper write: request data holds a list of sensors, and a sensor
 * wraps one tamper record. Each toJson writes its own level and leaves the nested record as an
 * object. The answer is a result flag, taken in through the shared reader.
 */
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { ExternalSensorListReqData, ResultFlagResp, SensorReq } from '../sensor_frame/sensor_frame_records';

export class TamperInfo implements JsonWritable {
  constructor(
    readonly enable: boolean,
    /** "NO" or "NC". */
    readonly type: string,
  ) {}

  toJson(): JsonMap {
    return { enable: this.enable, type: this.type };
  }
}

export class ExternalSensor implements JsonWritable {
  constructor(readonly tamperInfo: TamperInfo) {}

  toJson(): JsonMap {
    return { tamperInfo: this.tamperInfo };
  }
}

/** Always exactly one input. */
export class WirelessExternalAntidemolitionSettingReqData extends ExternalSensorListReqData<ExternalSensor> {}

export class WirelessExternalAntidemolitionSettingReq extends SensorReq<WirelessExternalAntidemolitionSettingReqData> {}

export class WirelessExternalAntidemolitionSettingResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): WirelessExternalAntidemolitionSettingResp {
    return ResultFlagResp.readResultFlag(new WirelessExternalAntidemolitionSettingResp(), json);
  }
}
