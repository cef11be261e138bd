import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export interface TiltDetectorValues {
  tiltSensorEnable: boolean;
  tiltSensorTiltAngle: number;
  tiltSensorTiltAlarmDelay: number;
  tiltSensorSirenLinkage: number[];
}

export class TiltTiltDetectorSettingReqData implements JsonWritable, SensorIdentity, TiltDetectorValues {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
  tiltSensorEnable: boolean;
  tiltSensorTiltAngle: number;
  tiltSensorTiltAlarmDelay: number;
  tiltSensorSirenLinkage: number[];

  constructor(init: SensorIdentity & TiltDetectorValues) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.sn = init.sn;
    this.tiltSensorEnable = init.tiltSensorEnable;
    this.tiltSensorTiltAngle = init.tiltSensorTiltAngle;
    this.tiltSensorTiltAlarmDelay = init.tiltSensorTiltAlarmDelay;
    this.tiltSensorSirenLinkage = init.tiltSensorSirenLinkage;
  }

  toJson(): JsonMap {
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
  static override fromJson(json: JsonMap): TiltDetectorSettingResp {
    return ResultFlagResp.readResultFlag(new TiltDetectorSettingResp(), json);
  }
}
