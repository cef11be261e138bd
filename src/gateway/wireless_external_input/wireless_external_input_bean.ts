/*
 * Builds the body of the wireless input write and reads its answer. A request holds the device
 * identity, a one-element sensor list and a full-day flag; the sensor in turn holds the key switch
 * settings. Each record's toJson writes its own level and leaves nested records as objects.
 */
import { DeviceReqData } from '../../bean/device_identity';
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { identityJson, ResultFlagResp, SensorReq, type SensorIdentity } from '../sensor_frame/sensor_frame_records';

export class KeySwitchInfo implements JsonWritable {
  constructor(
    /** Rooms in the room-set encoding: id + 1 each, [-1] every room, [0] none. */
    readonly controlAreaNum: number[],
    /** "ByOpenTimes" or "ByKeyswitchStatus". */
    readonly controlMode: string,
    /** 0 to 4. */
    readonly controlType: number,
    /** "Force" or "Auto". */
    readonly profile: string,
  ) {}

  /**
   * Lists the fields by hand, so a new field isn't sent until it is added here.
   */
  toJson(): JsonMap {
    return {
      controlAreaNum: this.controlAreaNum,
      controlMode: this.controlMode,
      controlType: this.controlType,
      profile: this.profile,
    };
  }
}

/** The wireless input's one sensor (not the tamper page's record of the same name). */
export class ExternalSensor implements JsonWritable {
  /**
   * keyswitchInfo is required, so a plain detector carries one too; externalSensorInputType tells
   * the two kinds apart.
   */
  constructor(
    readonly alarmType: string,
    readonly externalSensorType: string,
    readonly externalSensorInputType: string,
    readonly externalSensorPeriod: number,
    readonly externalSensorTimes: number,
    readonly keyswitchInfo: KeySwitchInfo,
  ) {}

  toJson(): JsonMap {
    return {
      alarmType: this.alarmType,
      externalSensorType: this.externalSensorType,
      externalSensorInputType: this.externalSensorInputType,
      externalSensorPeriod: this.externalSensorPeriod,
      externalSensorTimes: this.externalSensorTimes,
      keyswitchInfo: this.keyswitchInfo,
    };
  }
}

export class WireExternalInputReqData extends DeviceReqData {
  /** Exactly one element. */
  externalSensor: ExternalSensor[];
  /**
   * Sits beside the sensor list rather than inside the sensor, though the page derives it from the
   * sensor's alarm type.
   */
  wirelessDevConfigFullDayAlarm: boolean;

  constructor(
    init: SensorIdentity & { externalSensor: ExternalSensor[]; wirelessDevConfigFullDayAlarm: boolean },
  ) {
    super(init);
    this.externalSensor = init.externalSensor;
    this.wirelessDevConfigFullDayAlarm = init.wirelessDevConfigFullDayAlarm;
  }

  /**
   * The identity fields come first in the spread, so a field named below would win over one of the
   * same name.
   */
  override toJson(): JsonMap {
    return {
      ...identityJson(this),
      externalSensor: this.externalSensor,
      wirelessDevConfigFullDayAlarm: this.wirelessDevConfigFullDayAlarm,
    };
  }
}

export class WireExternalInputReq extends SensorReq<WireExternalInputReqData> {}

export class WireExternalInputResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): WireExternalInputResp {
    return ResultFlagResp.readResultFlag(new WireExternalInputResp(), json);
  }
}
