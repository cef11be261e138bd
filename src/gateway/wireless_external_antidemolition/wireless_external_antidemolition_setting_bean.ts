import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_records';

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

export class WirelessExternalAntidemolitionSettingReqData implements JsonWritable, SensorIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
  /** Always exactly one element. */
  externalSensor: ExternalSensor[];

  constructor(init: SensorIdentity & { externalSensor: ExternalSensor[] }) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.sn = init.sn;
    this.externalSensor = init.externalSensor;
  }

  toJson(): JsonMap {
    return { ...identityJson(this), externalSensor: this.externalSensor };
  }
}

export class WirelessExternalAntidemolitionSettingReq extends SensorReq<WirelessExternalAntidemolitionSettingReqData> {}

export class WirelessExternalAntidemolitionSettingResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): WirelessExternalAntidemolitionSettingResp {
    return ResultFlagResp.readResultFlag(new WirelessExternalAntidemolitionSettingResp(), json);
  }
}
