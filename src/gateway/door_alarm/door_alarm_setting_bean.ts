/*
 * Defines the request and answer records for saving the door detector settings. The request data
 * joins the device identity with the two settings, and the answer is read as a result flag.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class DoorAlarmSettingReqData extends DeviceReqData {
  doorSensorEnable: boolean;
  doorSensorSirenLinkage: number[];

  constructor(init: SensorIdentity & { doorSensorEnable: boolean; doorSensorSirenLinkage: number[] }) {
    super(init);
    this.doorSensorEnable = init.doorSensorEnable;
    this.doorSensorSirenLinkage = init.doorSensorSirenLinkage;
  }

  /**
   * Identity keys are spread first, then the two settings are added beside them.
   */
  override toJson(): JsonMap {
    return {
      ...identityJson(this),
      doorSensorEnable: this.doorSensorEnable,
      doorSensorSirenLinkage: this.doorSensorSirenLinkage,
    };
  }
}

export class DoorAlarmSettingReq extends SensorReq<DoorAlarmSettingReqData> {}

export class DoorAlarmSettingResp extends ResultFlagResp {
  /**
   * Passes in a new instance to be filled, so callers get this subclass.
   */
  static override fromJson(json: JsonMap): DoorAlarmSettingResp {
    return ResultFlagResp.readResultFlag(new DoorAlarmSettingResp(), json);
  }
}
