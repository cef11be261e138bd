import { wrapperJson } from '../../bean/base_resp';
import type { JsonMap, JsonWritable } from '../../bean/json_reader';

// The hub's wait after mains power fails before it reports the failure.

class MainPowerTimeReaData implements JsonWritable {
  constructor(
    readonly deviceId: string,
    /** Seconds; 0 turns the check off. */
    readonly delayTime: number,
  ) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId, delayTime: this.delayTime };
  }
}

/** Answered with the plain envelope (`BaseResp`). */
export class MainPowerTimeReq implements JsonWritable {
  constructor(readonly data: MainPowerTimeReaData) {}

  /** The request for a delay in minutes, 0 for off. */
  static forMinutes(deviceId: string, minutes: number): MainPowerTimeReq {
    return new MainPowerTimeReq(new MainPowerTimeReaData(deviceId, minutes * 60));
  }

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}
