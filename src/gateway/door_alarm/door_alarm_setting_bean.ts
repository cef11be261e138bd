import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class DoorAlarmSettingReqData implements JsonWritable, SensorIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
  doorSensorEnable: boolean;
  doorSensorSirenLinkage: number[];

  constructor(init: SensorIdentity & { doorSensorEnable: boolean; doorSensorSirenLinkage: number[] }) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.sn = init.sn;
    this.doorSensorEnable = init.doorSensorEnable;
    this.doorSensorSirenLinkage = init.doorSensorSirenLinkage;
  }

  toJson(): JsonMap {
    return {
      ...identityJson(this),
      doorSensorEnable: this.doorSensorEnable,
      doorSensorSirenLinkage: this.doorSensorSirenLinkage,
    };
  }
}

export class DoorAlarmSettingReq extends SensorReq<DoorAlarmSettingReqData> {}

export class DoorAlarmSettingResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): DoorAlarmSettingResp {
    return ResultFlagResp.readResultFlag(new DoorAlarmSettingResp(), json);
  }
}
