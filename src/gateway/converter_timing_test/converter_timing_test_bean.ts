/*
 * Turns the converter's scheduled test into JSON and back, once for loading it and once for saving
 * it. Requests nest a data record, and toJson works from the inside out before wrapperJson takes
 * the result. Answers go the other way: readEnvelope gets a fresh response object, and the data
 * key is then read into that same object. Loaded and saved values have separate classes because
 * their keys differ.
 */
import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import { optMap, optRecord, reqBool, reqInt, type JsonMap, type JsonWritable } from '../../bean/json_reader';

// The converter's scheduled test. The service answers with capitalised keys
// ("PeriodicTest", "Enable", "Period") and takes lower-case ones under "periodcTest";
// both spellings are the wire's and stay as they are.

export class ConverterTimingTestReqData implements JsonWritable {
  constructor(readonly deviceId: string) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId };
  }
}

export class ConverterTimingTestReq implements JsonWritable {
  constructor(readonly data: ConverterTimingTestReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

/** The stored test as the service answers it; both values are required. */
class GetPeriodcTestData implements JsonWritable {
  constructor(
    readonly enable: boolean,
    readonly period: number,
  ) {}

  static fromJson(json: JsonMap): GetPeriodcTestData {
    return new GetPeriodcTestData(reqBool(json, 'Enable'), reqInt(json, 'Period'));
  }

  toJson(): JsonMap {
    return { Enable: this.enable, Period: this.period };
  }
}

class ResponseData implements JsonWritable {
  constructor(readonly periodicTest?: GetPeriodcTestData) {}

  static fromJson(json: JsonMap): ResponseData {
    // fromJson can be passed as a bare function because it names its class instead of using this;
    // written with "new this" it would lose its receiver here.
    return new ResponseData(optRecord(json, 'PeriodicTest', GetPeriodcTestData.fromJson));
  }

  toJson(): JsonMap {
    // A missing test is written as an explicit null, since JSON.stringify would drop an undefined
    // key.
    return { PeriodicTest: this.periodicTest ? this.periodicTest.toJson() : null };
  }
}

export class ConverterTimingTestResp extends BaseResp {
  data?: ResponseData;

  static override fromJson(json: JsonMap): ConverterTimingTestResp {
    const r = BaseResp.readEnvelope(new ConverterTimingTestResp(), json);
    r.data = optRecord(json, 'data', ResponseData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // The order matters: data follows the spread so that its JSON form replaces the ResponseData
    // instance the spread copied. The other way round, the instance would win.
    return envelopeWithDataJson({ ...this, data: this.data?.toJson() });
  }
}

export class SetPeriodcTestData implements JsonWritable {
  constructor(
    readonly enable: boolean,
    readonly period: number,
  ) {}

  toJson(): JsonMap {
    return { enable: this.enable, period: this.period };
  }
}

export class SetConverterTimingTestReqData implements JsonWritable {
  constructor(
    readonly deviceId: string,
    readonly periodcTest: SetPeriodcTestData,
  ) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId, periodcTest: this.periodcTest.toJson() };
  }
}

export class SetConverterTimingTestReq implements JsonWritable {
  constructor(readonly data: SetConverterTimingTestReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

/** The save's answer; its "data" is kept as it came and never read. */
export class SetConverterTimingTestResp extends BaseResp {
  data?: JsonMap;

  static override fromJson(json: JsonMap): SetConverterTimingTestResp {
    const r = BaseResp.readEnvelope(new SetConverterTimingTestResp(), json);
    r.data = optMap(json, 'data');
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
