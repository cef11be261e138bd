/*
 * Defines the request that carries a sensor's identity and its maximum number of alarm times.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap } from '../../bean/json_reader';
import { identityJson, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class AlarmTimeReqData extends DeviceReqData {
  maxAlarmTimes: number;

  constructor(init: SensorIdentity & { maxAlarmTimes: number }) {
    super(init);
    this.maxAlarmTimes = init.maxAlarmTimes;
  }

  override toJson(): JsonMap {
    // The number is added beside the identity fields, at the same level of the object.
    return { ...identityJson(this), maxAlarmTimes: this.maxAlarmTimes };
  }
}

/** Answered with the plain envelope (`BaseResp`). */
export class AlarmTimeReq extends SensorReq<AlarmTimeReqData> {}
