/*
 * Carries the settings of both detector inputs in a single request and reads the result flag of
 * the answer. The page turns each input into a GlassBreakExternalSensor, the list of two goes into
 * the request data together with the device identity, and each record writes its own part of the
 * JSON.
 */
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { ExternalSensorListReqData, ResultFlagResp, SensorReq } from '../sensor_frame/sensor_frame_records';

/** One of the detector's two inputs; only ever written. */
interface GlassBreakExternalSensorValues {
  /**
   * The fields here are all required, so a new one has to be supplied by the page's sensorRecord
   * as well. It must also be added to toJson by hand, where the compiler does not ask for it.
   */
  externalSensorEnable: boolean;
  /** Detector type: "Sensor" or "Tamper". */
  externalSensorInputType: string;
  /** Input type: "NC", "NO", "Pulse" or "". */
  externalSensorType: string;
  externalSensorPeriod: number;
  externalSensorTimes: number;
  externalSensorSensitivity: number;
  externalSensorFullDayAlarm: boolean;
  externalSensorSirenLinkage: number[];
}

export class GlassBreakExternalSensor implements JsonWritable, GlassBreakExternalSensorValues {
  externalSensorEnable: boolean;
  externalSensorInputType: string;
  externalSensorType: string;
  externalSensorPeriod: number;
  externalSensorTimes: number;
  externalSensorSensitivity: number;
  externalSensorFullDayAlarm: boolean;
  externalSensorSirenLinkage: number[];

  constructor(init: GlassBreakExternalSensorValues) {
    this.externalSensorEnable = init.externalSensorEnable;
    this.externalSensorInputType = init.externalSensorInputType;
    this.externalSensorType = init.externalSensorType;
    this.externalSensorPeriod = init.externalSensorPeriod;
    this.externalSensorTimes = init.externalSensorTimes;
    this.externalSensorSensitivity = init.externalSensorSensitivity;
    this.externalSensorFullDayAlarm = init.externalSensorFullDayAlarm;
    // Shares the array with the caller; no copy is made.
    this.externalSensorSirenLinkage = init.externalSensorSirenLinkage;
  }

  /**
   * No key names the input that the record belongs to. Its position in the list is the sole sign
   * of that, so the order must be kept.
   */
  toJson(): JsonMap {
    return {
      externalSensorEnable: this.externalSensorEnable,
      externalSensorInputType: this.externalSensorInputType,
      externalSensorType: this.externalSensorType,
      externalSensorPeriod: this.externalSensorPeriod,
      externalSensorTimes: this.externalSensorTimes,
      externalSensorSensitivity: this.externalSensorSensitivity,
      externalSensorFullDayAlarm: this.externalSensorFullDayAlarm,
      externalSensorSirenLinkage: this.externalSensorSirenLinkage,
    };
  }
}

/** Exactly two inputs: input 1, then input 2. */
export class GlassBreakExternalInputReqData extends ExternalSensorListReqData<GlassBreakExternalSensor> {}

export class GlassBreakExternalInputReq extends SensorReq<GlassBreakExternalInputReqData> {}

export class GlassBreakExternalInputResp extends ResultFlagResp {
  static override fromJson(json: JsonMap): GlassBreakExternalInputResp {
    return ResultFlagResp.readResultFlag(new GlassBreakExternalInputResp(), json);
  }
}
