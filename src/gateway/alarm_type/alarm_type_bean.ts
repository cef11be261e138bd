/*
 * Carries the alarm type query and save between the page and the JSON of the REST service.
 * Requests are built from a data record inside a request record, whose toJson adds the "data"
 * wrapper. Answers are read through fromJson, which checks each code, so the page receives whole
 * numbers or null.
 */
import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  JsonReadError,
  optList,
  optRecord,
  orNull,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// The alarm types the app's SOS button raises on one hub.

export class GetAlarmTypeReqData implements JsonWritable {
  constructor(readonly deviceId: string) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId };
  }
}

export class GetAlarmTypeReq implements JsonWritable {
  constructor(readonly data: GetAlarmTypeReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** The codes the hub has on. */
export class Result implements JsonWritable {
  constructor(readonly result: number[] | null) {}

  static fromJson(json: JsonMap): Result {
    const list = optList(json, 'result');
    // An absent or null list becomes null rather than [], and the answer still counts as readable.
    if (list === undefined) return new Result(null);
    return new Result(
      list.map((v, i) => {
        // One bad code rejects the whole answer: [1, '2'] throws with the path result[1], and 1.5
        // is refused too. Skipping it instead would let a later save drop a code the hub has on.
        if (typeof v !== 'number' || !Number.isInteger(v))
          throw new JsonReadError(`result[${i}]`, 'a whole number');
        return v;
      }),
    );
  }

  toJson(): JsonMap {
    return { result: orNull(this.result) };
  }
}

export class GetAlarmTypeResp extends BaseResp {
  data?: Result;

  static override fromJson(json: JsonMap): GetAlarmTypeResp {
    const r = BaseResp.readEnvelope(new GetAlarmTypeResp(), json);
    // Stays undefined when the answer has no "data", which the presenter treats as a failed load.
    r.data = optRecord(json, 'data', Result.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

export class SetAlarmTypeReqData implements JsonWritable {
  constructor(
    readonly deviceId: string,
    readonly alarmTypes: number[],
  ) {}

  toJson(): JsonMap {
    // The codes go out in the order given; the caller does the sorting.
    return { deviceId: this.deviceId, alarmTypes: this.alarmTypes };
  }
}

export class SetAlarmTypeReq implements JsonWritable {
  constructor(readonly data: SetAlarmTypeReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}
