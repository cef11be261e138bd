/*
 * Carries the tilt detector's settings to the device and types the answer. The data class joins
 * the device identity with four settings, the request wraps that data, and the response reads a
 * result flag.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

interface TiltDetectorSettingFields {
  tiltSensorEnable: boolean;
  tiltSensorTiltAngle: number;
  tiltSensorTiltAlarmDelay: number;
  tiltSensorSirenLinkage: number[];
}

export class TiltTiltDetectorSettingReqData extends DeviceReqData implements TiltDetectorSettingFields {
  tiltSensorEnable: boolean;
  tiltSensorTiltAngle: number;
  tiltSensorTiltAlarmDelay: number;
  tiltSensorSirenLinkage: number[];

  /**
   * The siren list is kept by reference, not copied, so a later change to the caller's array would
   * show in the JSON.
   */
  constructor(init: SensorIdentity & TiltDetectorSettingFields) {
    super(init);
    this.tiltSensorEnable = init.tiltSensorEnable;
    this.tiltSensorTiltAngle = init.tiltSensorTiltAngle;
    this.tiltSensorTiltAlarmDelay = init.tiltSensorTiltAlarmDelay;
    this.tiltSensorSirenLinkage = init.tiltSensorSirenLinkage;
  }

  /**
   * Identity keys are spread first, then the settings under camelCase names, unlike the snake_case
   * names of the page's event.
   */
  override toJson(): JsonMap {
    return {
      ...identityJson(this),
      tiltSensorEnable: this.tiltSensorEnable,
      tiltSensorTiltAngle: this.tiltSensorTiltAngle,
      tiltSensorTiltAlarmDelay: this.tiltSensorTiltAlarmDelay,
      tiltSensorSirenLinkage: this.tiltSensorSirenLinkage,
    };
  }
}

export class TiltDetectorSettingReq extends SensorReq<TiltTiltDetectorSettingReqData> {}

export class TiltDetectorSettingResp extends ResultFlagResp {
  /**
   * Passing in a new instance of this subclass gives callers this type rather than the base one.
   */
  static override fromJson(json: JsonMap): TiltDetectorSettingResp {
    return ResultFlagResp.readResultFlag(new TiltDetectorSettingResp(), json);
  }
}
