import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class AlarmTimeReqData implements JsonWritable, SensorIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
  maxAlarmTimes: number;

  constructor(init: SensorIdentity & { maxAlarmTimes: number }) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.sn = init.sn;
    this.maxAlarmTimes = init.maxAlarmTimes;
  }

  toJson(): JsonMap {
    return { ...identityJson(this), maxAlarmTimes: this.maxAlarmTimes };
  }
}

/** Answered with the plain envelope (`BaseResp`). */
export class AlarmTimeReq extends SensorReq<AlarmTimeReqData> {}
