/*
 * Wraps the chosen supply mode in a record of its own, adds the device identity and reads the
 * result flag of the answer. The mode is nested in the JSON, not placed beside the identity
 * fields.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class ExternalPowerSupply implements JsonWritable {
  /** 1 always on, 2 off while disarmed, 3 always off. */
  constructor(readonly supplyMode: number) {}

  toJson(): JsonMap {
    return { supplyMode: this.supplyMode };
  }
}

export class ExternalPowerSupplySettingReqData extends DeviceReqData {
  externalPowerSupply: ExternalPowerSupply;

  constructor(init: SensorIdentity & { externalPowerSupply: ExternalPowerSupply }) {
    super(init);
    this.externalPowerSupply = init.externalPowerSupply;
  }

  override toJson(): JsonMap {
    // Puts the record in as an object. JSON.stringify calls its toJson, so mode 3 is written as
    // "externalPowerSupply":{"supplyMode":3}.
    return { ...identityJson(this), externalPowerSupply: this.externalPowerSupply };
  }
}

export class ExternalPowerSupplySettingReq extends SensorReq<ExternalPowerSupplySettingReqData> {}

export class ExternalPowerSupplySettingResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): ExternalPowerSupplySettingResp {
    return ResultFlagResp.readResultFlag(new ExternalPowerSupplySettingResp(), json);
  }
}
