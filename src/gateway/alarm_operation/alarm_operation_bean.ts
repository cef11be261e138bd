import { MapDataResp, WrapperReq } from '../../bean/record_kit';
import { BaseResp } from '../../bean/base_resp';
import { type JsonMap } from '../../bean/json_reader';

// Alarm receiving companies: search, binding, bound list and the country-and-region list.
// The payloads are still plain maps here; the feature gives them records of their own.

export class AlarmOperateCompanySearchReq extends WrapperReq {}

export class AlarmOperateCompanySearchResp extends MapDataResp {
  static override fromJson(json: JsonMap): AlarmOperateCompanySearchResp {
    return MapDataResp.readMap(new AlarmOperateCompanySearchResp(), json);
  }
}

export class AlarmOperationCompanyToBindReq extends WrapperReq {}

/** The envelope alone: any "data" of the answer is not kept. */
export class AlarmOperationCompanyToBindResp extends BaseResp {
  static override fromJson(json: JsonMap): AlarmOperationCompanyToBindResp {
    return BaseResp.readEnvelope(new AlarmOperationCompanyToBindResp(), json);
  }
}

export class GetBindCompanyListReq extends WrapperReq {}

export class GetBindCompanyListResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetBindCompanyListResp {
    return MapDataResp.readMap(new GetBindCompanyListResp(), json);
  }
}

export class GetCountryAreaStateReq extends WrapperReq {}

export class GetCountryAreaStateResp extends MapDataResp {
  static override fromJson(json: JsonMap): GetCountryAreaStateResp {
    return MapDataResp.readMap(new GetCountryAreaStateResp(), json);
  }
}
