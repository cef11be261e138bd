import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  asMap,
  JsonReadError,
  optList,
  optRecord,
  optString,
  orNull,
  reqInt,
  reqString,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// Alarm receiving companies: the region lists, the companies of a region, binding hubs to
// companies and the companies a hub is bound to.

/** Reads an optional "result" list element by element; any element that is not an object fails. */
function optResultList<T>(json: JsonMap, read: (e: JsonMap) => T): T[] | undefined {
  return optList(json, 'result')?.map((e, i) => read(asMap(e, `result[${i}]`)));
}

const listJson = (list: JsonWritable[] | undefined): JsonMap => ({
  result: list === undefined ? null : list.map((r) => r.toJson()),
});

// ---- Region lists ----

/** The level of a region list: countries, states or provinces, cities. */
export type AreaLevel = 0 | 1 | 2;

export class GetCountryAreaStateReqData implements JsonWritable {
  constructor(
    readonly type: string,
    readonly nationCode: string,
    readonly provinceCode: string,
  ) {}

  /** The request of one level; the service reads the four-letter text "null" as "no parent". */
  static forLevel(level: AreaLevel, countryCode: string, provinceCode: string): GetCountryAreaStateReqData {
    if (level === 0) return new GetCountryAreaStateReqData('1', 'null', 'null');
    if (level === 1) return new GetCountryAreaStateReqData('2', countryCode, 'null');
    return new GetCountryAreaStateReqData('3', countryCode, provinceCode);
  }

  toJson(): JsonMap {
    return { type: this.type, nationCode: this.nationCode, provinceCode: this.provinceCode };
  }
}

export class GetCountryAreaStateReq implements JsonWritable {
  constructor(readonly data: GetCountryAreaStateReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** One entry of a region list: a level-0 answer fills the nation pair, level 1 the province pair, level 2 the city pair. */
export class CountryAreaResult implements JsonWritable {
  nation?: string;
  nationName?: string;
  province?: string;
  provinceName?: string;
  city?: string;
  cityName?: string;

  static fromJson(json: JsonMap): CountryAreaResult {
    const r = new CountryAreaResult();
    r.nation = optString(json, 'nation');
    r.nationName = optString(json, 'nationName');
    r.province = optString(json, 'province');
    r.provinceName = optString(json, 'provinceName');
    r.city = optString(json, 'city');
    r.cityName = optString(json, 'cityName');
    return r;
  }

  toJson(): JsonMap {
    return {
      nation: orNull(this.nation),
      nationName: orNull(this.nationName),
      province: orNull(this.province),
      provinceName: orNull(this.provinceName),
      city: orNull(this.city),
      cityName: orNull(this.cityName),
    };
  }
}

class CountryAreaResponseData implements JsonWritable {
  result?: CountryAreaResult[];

  static fromJson(json: JsonMap): CountryAreaResponseData {
    const d = new CountryAreaResponseData();
    d.result = optResultList(json, CountryAreaResult.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return listJson(this.result);
  }
}

export class GetCountryAreaStateResp extends BaseResp {
  data?: CountryAreaResponseData;

  static override fromJson(json: JsonMap): GetCountryAreaStateResp {
    const r = BaseResp.readEnvelope(new GetCountryAreaStateResp(), json);
    r.data = optRecord(json, 'data', CountryAreaResponseData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

// ---- Companies a hub is bound to ----

export class GetBindCompanyListReqData implements JsonWritable {
  constructor(readonly deviceId: string) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId };
  }
}

export class GetBindCompanyListReq implements JsonWritable {
  constructor(readonly data: GetBindCompanyListReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** The farthest a date reaches from the epoch, either way, in milliseconds. */
const DATE_RANGE_MS = 8.64e15;

/** A time in milliseconds since the epoch; one no date can hold is refused, as its row could not be drawn. */
function reqEpochMillis(json: JsonMap, key: string): number {
  const ms = reqInt(json, key);
  if (Math.abs(ms) > DATE_RANGE_MS) throw new JsonReadError(key, 'a time within the date range');
  return ms;
}

/** A company a hub is bound to; every key is required, so one incomplete company fails the answer. */
export class BindCompanyResult implements JsonWritable {
  constructor(
    readonly id: string,
    readonly companyName: string,
    readonly logo: string,
    readonly email: string,
    /** When the application was made, in milliseconds since the epoch. */
    readonly bindTime: number,
  ) {}

  static fromJson(json: JsonMap): BindCompanyResult {
    return new BindCompanyResult(
      reqString(json, 'id'),
      reqString(json, 'companyName'),
      reqString(json, 'logo'),
      reqString(json, 'email'),
      reqEpochMillis(json, 'bindTime'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyName: this.companyName,
      logo: this.logo,
      email: this.email,
      bindTime: this.bindTime,
    };
  }
}

class BindCompanyResponseData implements JsonWritable {
  result?: BindCompanyResult[];

  static fromJson(json: JsonMap): BindCompanyResponseData {
    const d = new BindCompanyResponseData();
    d.result = optResultList(json, BindCompanyResult.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return listJson(this.result);
  }
}

export class GetBindCompanyListResp extends BaseResp {
  data?: BindCompanyResponseData;

  static override fromJson(json: JsonMap): GetBindCompanyListResp {
    const r = BaseResp.readEnvelope(new GetBindCompanyListResp(), json);
    r.data = optRecord(json, 'data', BindCompanyResponseData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

// ---- Companies of a region ----

export class AlarmOperateCompanySearchReqData implements JsonWritable {
  constructor(
    readonly keyword: string,
    readonly selectDeviceCount: number,
    readonly nation: string,
    readonly province: string,
    readonly city: string,
  ) {}

  toJson(): JsonMap {
    return {
      keyword: this.keyword,
      selectDeviceCount: this.selectDeviceCount,
      nation: this.nation,
      province: this.province,
      city: this.city,
    };
  }
}

export class AlarmOperateCompanySearchReq implements JsonWritable {
  constructor(readonly data: AlarmOperateCompanySearchReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** A company that serves the region; every key is required. */
class CompanySearchResult implements JsonWritable {
  constructor(
    readonly id: string,
    readonly companyName: string,
    readonly logo: string,
    readonly email: string,
  ) {}

  static fromJson(json: JsonMap): CompanySearchResult {
    return new CompanySearchResult(
      reqString(json, 'id'),
      reqString(json, 'companyName'),
      reqString(json, 'logo'),
      reqString(json, 'email'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, companyName: this.companyName, logo: this.logo, email: this.email };
  }
}

class CompanySearchResponseData implements JsonWritable {
  result?: CompanySearchResult[];

  static fromJson(json: JsonMap): CompanySearchResponseData {
    const d = new CompanySearchResponseData();
    d.result = optResultList(json, CompanySearchResult.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return listJson(this.result);
  }
}

export class AlarmOperateCompanySearchResp extends BaseResp {
  data?: CompanySearchResponseData;

  static override fromJson(json: JsonMap): AlarmOperateCompanySearchResp {
    const r = BaseResp.readEnvelope(new AlarmOperateCompanySearchResp(), json);
    r.data = optRecord(json, 'data', CompanySearchResponseData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

// ---- Binding ----

export class AlarmOperationCompanyToBindReqData implements JsonWritable {
  constructor(
    readonly companyIds: string[],
    readonly deviceIds: string[],
    readonly fromUser: string,
    /** The chosen country's code (not the city's, which the search sends as "city"). */
    readonly city: string,
    /** The telephone area code when the user name is a telephone number, else "". */
    readonly areaCode: string,
  ) {}

  toJson(): JsonMap {
    return {
      companyIds: [...this.companyIds],
      deviceIds: [...this.deviceIds],
      fromUser: this.fromUser,
      city: this.city,
      areaCode: this.areaCode,
    };
  }
}

export class AlarmOperationCompanyToBindReq implements JsonWritable {
  constructor(readonly data: AlarmOperationCompanyToBindReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** The envelope alone: any "data" of the answer is not kept. */
export class AlarmOperationCompanyToBindResp extends BaseResp {
  static override fromJson(json: JsonMap): AlarmOperationCompanyToBindResp {
    return BaseResp.readEnvelope(new AlarmOperationCompanyToBindResp(), json);
  }
}
