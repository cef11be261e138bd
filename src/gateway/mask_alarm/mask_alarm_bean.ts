/*
 * Builds the body of the mask alarm save: the device's identity fields at the top level, with the
 * mode and the siren list nested under maskDetected.
 */
import { DeviceReqData } from '../../bean/device_identity';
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

export class MaskAlarmReqData extends DeviceReqData {
  maskDetected: MaskDetected;

  constructor(init: SensorIdentity & { maskDetected: MaskDetected }) {
    super(init);
    this.maskDetected = init.maskDetected;
  }

  override toJson(): JsonMap {
    // The nested record goes in as an object, not a map; JSON.stringify calls its toJson when the
    // body is written out.
    return { ...identityJson(this), maskDetected: this.maskDetected };
  }
}

/** Answered with the plain envelope (`BaseResp`). */
export class MaskAlarmReq extends SensorReq<MaskAlarmReqData> {}
