import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class MaskDetected implements JsonWritable {
  constructor(
    readonly state: number,
    readonly sirenLinkage: number[],
  ) {}

  toJson(): JsonMap {
    return { state: this.state, sirenLinkage: this.sirenLinkage };
  }
}

export class MaskAlarmReqData implements JsonWritable, SensorIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
  maskDetected: MaskDetected;

  constructor(init: SensorIdentity & { maskDetected: MaskDetected }) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.sn = init.sn;
    this.maskDetected = init.maskDetected;
  }

  toJson(): JsonMap {
    return { ...identityJson(this), maskDetected: this.maskDetected };
  }
}

/** Answered with the plain envelope (`BaseResp`). */
export class MaskAlarmReq extends SensorReq<MaskAlarmReqData> {}
