/*
 * Shapes a shock-detector update on its way to the hub and the answer on its way back. The request
 * data holds the device identity plus four settings; the request around it adds the "data"
 * envelope when it is encoded. The answer type keeps the raw data map, so its "result" flag is
 * judged later, by the presenter's judge, and not while reading.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

interface ShockDetectorSettingFields {
  shockSensorEnable: boolean;
  shockSensorSensitivity: number;
  shockSensorIgnoreSimpleImpact: boolean;
  shockSensorSirenLinkage: number[];
}

export class ShockDetectorSettingReqData extends DeviceReqData implements ShockDetectorSettingFields {
  shockSensorEnable: boolean;
  shockSensorSensitivity: number;
  shockSensorIgnoreSimpleImpact: boolean;
  shockSensorSirenLinkage: number[];

  constructor(init: SensorIdentity & ShockDetectorSettingFields) {
    super(init);
    this.shockSensorEnable = init.shockSensorEnable;
    this.shockSensorSensitivity = init.shockSensorSensitivity;
    this.shockSensorIgnoreSimpleImpact = init.shockSensorIgnoreSimpleImpact;
    this.shockSensorSirenLinkage = init.shockSensorSirenLinkage;
  }

  /**
   * The keys are the camelCase property names. The identity is spread first, so the settings
   * follow it in the written object.
   */
  override toJson(): JsonMap {
    return {
      ...identityJson(this),
      shockSensorEnable: this.shockSensorEnable,
      shockSensorSensitivity: this.shockSensorSensitivity,
      shockSensorIgnoreSimpleImpact: this.shockSensorIgnoreSimpleImpact,
      shockSensorSirenLinkage: this.shockSensorSirenLinkage,
    };
  }
}

export class ShockDetectorSettingReq extends SensorReq<ShockDetectorSettingReqData> {}

export class ShockDetectorSettingResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): ShockDetectorSettingResp {
    return ResultFlagResp.readResultFlag(new ShockDetectorSettingResp(), json);
  }
}
