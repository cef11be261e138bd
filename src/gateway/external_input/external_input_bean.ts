/*
 * Carries the external input's settings to the hub and reads the result flag that comes back. The
 * page builds ExternalInputReqData from the device identity and the setting values,
 * ExternalInputReq wraps it, and toJson flattens both groups into one map.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

/**
 * Binds both the constructor argument and the class, so a field added here must be added to the
 * class before it compiles. toJson has no such guard: a field forgotten there is simply not sent.
 */
interface ExternalInputSettingFields {
  externalSensorEnable: boolean;
  externalSensorSirenLinkage: number[];
  /** "NC", "NO", "Pulse" or "". */
  externalSensorType: string;
  externalSensorPeriod: number;
  externalSensorTimes: number;
  externalSensorSensitivity: number;
}

export class ExternalInputReqData extends DeviceReqData implements ExternalInputSettingFields {
  externalSensorEnable: boolean;
  externalSensorSirenLinkage: number[];
  externalSensorType: string;
  externalSensorPeriod: number;
  externalSensorTimes: number;
  externalSensorSensitivity: number;

  constructor(init: SensorIdentity & ExternalInputSettingFields) {
    super(init);
    this.externalSensorEnable = init.externalSensorEnable;
    // Keeps the caller's array without copying it.
    this.externalSensorSirenLinkage = init.externalSensorSirenLinkage;
    this.externalSensorType = init.externalSensorType;
    this.externalSensorPeriod = init.externalSensorPeriod;
    this.externalSensorTimes = init.externalSensorTimes;
    this.externalSensorSensitivity = init.externalSensorSensitivity;
  }

  override toJson(): JsonMap {
    return {
      ...identityJson(this),
      externalSensorEnable: this.externalSensorEnable,
      externalSensorSirenLinkage: this.externalSensorSirenLinkage,
      externalSensorType: this.externalSensorType,
      externalSensorPeriod: this.externalSensorPeriod,
      externalSensorTimes: this.externalSensorTimes,
      externalSensorSensitivity: this.externalSensorSensitivity,
    };
  }
}

export class ExternalInputReq extends SensorReq<ExternalInputReqData> {}

export class ExternalInputResp extends ResultFlagResp {
  /**
   * Hands a new instance of this class to the shared reader, so callers get this type back and not
   * the base one.
   */
  static override fromJson(json: JsonMap): ExternalInputResp {
    return ResultFlagResp.readResultFlag(new ExternalInputResp(), json);
  }
}
