import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// The converter scheduled test.
// The payloads are still plain maps here; the feature gives them records of their own.

export class ConverterTimingTestReq extends WrapperReq {}

export class ConverterTimingTestResp extends MapDataResp {
  static override fromJson(json: JsonMap): ConverterTimingTestResp {
    return MapDataResp.readMap(new ConverterTimingTestResp(), json);
  }
}

export class SetConverterTimingTestReq extends WrapperReq {}

export class SetConverterTimingTestResp extends MapDataResp {
  static override fromJson(json: JsonMap): SetConverterTimingTestResp {
    return MapDataResp.readMap(new SetConverterTimingTestResp(), json);
  }
}
