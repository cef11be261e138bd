import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class ExternalPowerSupply implements JsonWritable {
  /** 1 always on, 2 off while disarmed, 3 always off. */
  constructor(readonly supplyMode: number) {}

  toJson(): JsonMap {
    return { supplyMode: this.supplyMode };
  }
}

export class ExternalPowerSupplySettingReqData implements JsonWritable, SensorIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
  externalPowerSupply: ExternalPowerSupply;

  constructor(init: SensorIdentity & { externalPowerSupply: ExternalPowerSupply }) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.sn = init.sn;
    this.externalPowerSupply = init.externalPowerSupply;
  }

  toJson(): JsonMap {
    return { ...identityJson(this), externalPowerSupply: this.externalPowerSupply };
  }
}

export class ExternalPowerSupplySettingReq extends SensorReq<ExternalPowerSupplySettingReqData> {}

export class ExternalPowerSupplySettingResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): ExternalPowerSupplySettingResp {
    return ResultFlagResp.readResultFlag(new ExternalPowerSupplySettingResp(), json);
  }
}
