/*
 * Carries the snooze query and save between the page and the service as JSON. On the way out, a
 * payload record is wrapped in a request record that puts it under "data"; on the way in, a
 * response reads the common envelope first and its own payload after. The two directions measure
 * time differently: the query answers with seconds left, while a save sends the instant the snooze
 * ends.
 */
import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import { optMap, optRecord, reqBool, reqInt, type JsonMap, type JsonWritable } from '../../bean/json_reader';

// One device's alert switch and snooze. The device is named by "smallBellId".

export class DeviceSettingSleepReqData implements JsonWritable {
  constructor(readonly smallBellId: string) {}

  toJson(): JsonMap {
    return { smallBellId: this.smallBellId };
  }
}

export class DeviceSettingSleepReq implements JsonWritable {
  constructor(readonly data: DeviceSettingSleepReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** What the query answers; all three values are required, so a partial answer fails as a whole. */
export class Result implements JsonWritable {
  constructor(
    readonly bellSwitch: boolean,
    readonly sleepSwitch: boolean,
    /** The snooze time left, in seconds. */
    readonly sleepTime: number,
  ) {}

  /**
   * Throws when a value is missing or of the wrong type, so no default can pass for the device's
   * real state.
   */
  static fromJson(json: JsonMap): Result {
    return new Result(reqBool(json, 'bellSwitch'), reqBool(json, 'sleepSwitch'), reqInt(json, 'sleepTime'));
  }

  toJson(): JsonMap {
    return { bellSwitch: this.bellSwitch, sleepSwitch: this.sleepSwitch, sleepTime: this.sleepTime };
  }
}

export class DeviceSettingSleepResp extends BaseResp {
  data?: Result;

  static override fromJson(json: JsonMap): DeviceSettingSleepResp {
    const r = BaseResp.readEnvelope(new DeviceSettingSleepResp(), json);
    // Stays undefined when the answer has no payload, so callers must check it even after a
    // successful code.
    r.data = optRecord(json, 'data', Result.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

/** Which switch a save changed. */
export const SLEEP_SAVE_TYPE_ALERTS = 1;
/**
 * Sent both when a duration is chosen and when the snooze is turned off; `sleepSwitch` tells the
 * two apart.
 */
export const SLEEP_SAVE_TYPE_SNOOZE = 2;

export class DeviceSettingSleepSaveReqData implements JsonWritable {
  constructor(
    readonly smallBellId: string,
    readonly type: number,
    readonly bellSwitch: boolean,
    readonly sleepSwitch: boolean,
    /** The end of the snooze, in milliseconds since the epoch. */
    readonly endDate: number,
  ) {}

  /**
   * The key order is part of the contract and is checked as text by the tests, so keep it when
   * adding a field.
   */
  toJson(): JsonMap {
    return {
      smallBellId: this.smallBellId,
      type: this.type,
      bellSwitch: this.bellSwitch,
      sleepSwitch: this.sleepSwitch,
      endDate: this.endDate,
    };
  }
}

export class DeviceSettingSleepSaveReq implements JsonWritable {
  constructor(readonly data: DeviceSettingSleepSaveReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

export class DeviceSettingSleepSaveResp extends BaseResp {
  data?: JsonMap;

  static override fromJson(json: JsonMap): DeviceSettingSleepSaveResp {
    const r = BaseResp.readEnvelope(new DeviceSettingSleepSaveResp(), json);
    r.data = optMap(json, 'data');
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
