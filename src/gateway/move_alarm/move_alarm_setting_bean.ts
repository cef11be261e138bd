/*
 * Holds the motion alarm save and its answer. The request nests the switch and the siren list
 * under movementDetected beside the device's identity fields; the answer is read as a result flag,
 * not as the plain envelope.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class MovementDetected implements JsonWritable {
  constructor(
    readonly enable: boolean,
    readonly sirenLinkage: number[],
  ) {}

  toJson(): JsonMap {
    return { enable: this.enable, sirenLinkage: this.sirenLinkage };
  }
}

export class MoveAlarmSettingReqData extends DeviceReqData {
  movementDetected: MovementDetected;

  constructor(init: SensorIdentity & { movementDetected: MovementDetected }) {
    super(init);
    this.movementDetected = init.movementDetected;
  }

  override toJson(): JsonMap {
    return { ...identityJson(this), movementDetected: this.movementDetected };
  }
}

export class MoveAlarmSettingReq extends SensorReq<MoveAlarmSettingReqData> {}

export class MoveAlarmSettingResp extends ResultFlagResp {
  /**
   * The empty response is created here and filled by the shared reader, so the caller gets this
   * subclass back.
   */
  static override fromJson(json: JsonMap): MoveAlarmSettingResp {
    return ResultFlagResp.readResultFlag(new MoveAlarmSettingResp(), json);
  }
}
