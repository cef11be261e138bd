import { BaseResp, envelopeWithRecordJson } from '../../bean/base_resp';
import {
  optInt,
  optList,
  optRecord,
  optRecords,
  optString,
  orNull,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// The user's service providers and the devices each of them holds. The request is the whole
// body; every key is written, an absent value as null.

/** Which devices of a provider a device list asks for. */
export const ProviderDeviceStatus = { entrusted: 1, underReview: 0, lentOut: 2 } as const;

/** The devices one provider holds in one state. */
export class ServiceProviderReq implements JsonWritable {
  companyId?: number;
  /** `ProviderDeviceStatus`; always sent. */
  deviceStatus?: number;

  /** A page always names the status it asks for. */
  constructor(init?: { companyId?: number; deviceStatus: number }) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceProviderReq {
    return Object.assign(new ServiceProviderReq(), {
      companyId: optInt(json, 'companyId'),
      deviceStatus: optInt(json, 'deviceStatus'),
    });
  }

  toJson(): JsonMap {
    return { companyId: orNull(this.companyId), deviceStatus: orNull(this.deviceStatus) };
  }
}

/**
 * One provider of the user's list. Its JSON is also the argument map of the provider page,
 * which reads it back as a `SorvaneInfoModel`.
 */
export class ServiceProviderModel implements JsonWritable {
  /** As received; not used. */
  sorvaneInfoList?: unknown[];
  companyId?: number;
  companyName?: string;
  companyAccount?: string;
  companyLogo?: string;
  companyAddress?: string;
  companyPhone?: string;
  /** Not used. */
  coBranding?: number;

  constructor(init?: Partial<ServiceProviderModel>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceProviderModel {
    return new ServiceProviderModel({
      sorvaneInfoList: optList(json, 'sorvaneInfoList'),
      companyId: optInt(json, 'companyId'),
      companyName: optString(json, 'companyName'),
      companyAccount: optString(json, 'companyAccount'),
      companyLogo: optString(json, 'companyLogo'),
      companyAddress: optString(json, 'companyAddress'),
      companyPhone: optString(json, 'companyPhone'),
      coBranding: optInt(json, 'coBranding'),
    });
  }

  toJson(): JsonMap {
    return {
      sorvaneInfoList: orNull(this.sorvaneInfoList),
      companyId: orNull(this.companyId),
      companyName: orNull(this.companyName),
      companyAccount: orNull(this.companyAccount),
      companyLogo: orNull(this.companyLogo),
      companyAddress: orNull(this.companyAddress),
      companyPhone: orNull(this.companyPhone),
      coBranding: orNull(this.coBranding),
    };
  }
}

export class ServiceProviderListData implements JsonWritable {
  sorvaneInfoList?: ServiceProviderModel[];

  constructor(init?: Partial<ServiceProviderListData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceProviderListData {
    return new ServiceProviderListData({
      sorvaneInfoList: optRecords(json, 'sorvaneInfoList', ServiceProviderModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { sorvaneInfoList: this.sorvaneInfoList?.map((p) => p.toJson()) ?? null };
  }
}

export class ServiceProviderListResp extends BaseResp {
  data?: ServiceProviderListData;

  static override fromJson(json: JsonMap): ServiceProviderListResp {
    const r = BaseResp.readEnvelope(new ServiceProviderListResp(), json);
    r.data = optRecord(json, 'data', ServiceProviderListData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithRecordJson(this, this.data);
  }
}

/** The provider of the provider page; also read from that page's argument map. */
export class SorvaneInfoModel implements JsonWritable {
  companyId?: number;
  companyName?: string;
  companyAccount?: string;
  companyLogo?: string;
  companyAddress?: string;
  companyPhone?: string;

  constructor(init?: Partial<SorvaneInfoModel>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SorvaneInfoModel {
    return new SorvaneInfoModel({
      companyId: optInt(json, 'companyId'),
      companyName: optString(json, 'companyName'),
      companyAccount: optString(json, 'companyAccount'),
      companyLogo: optString(json, 'companyLogo'),
      companyAddress: optString(json, 'companyAddress'),
      companyPhone: optString(json, 'companyPhone'),
    });
  }

  toJson(): JsonMap {
    return {
      companyId: orNull(this.companyId),
      companyName: orNull(this.companyName),
      companyAccount: orNull(this.companyAccount),
      companyLogo: orNull(this.companyLogo),
      companyAddress: orNull(this.companyAddress),
      companyPhone: orNull(this.companyPhone),
    };
  }
}

/** One device a provider holds, with its hosting period. */
export class ListDeviceModel implements JsonWritable {
  deviceId?: string;
  deviceName?: string;
  deviceCatalog?: string;
  /** Milliseconds. */
  startTime?: number;
  /** Milliseconds. */
  endTime?: number;

  constructor(init?: Partial<ListDeviceModel>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ListDeviceModel {
    return new ListDeviceModel({
      deviceId: optString(json, 'deviceId'),
      deviceName: optString(json, 'deviceName'),
      deviceCatalog: optString(json, 'deviceCatalog'),
      startTime: optInt(json, 'startTime'),
      endTime: optInt(json, 'endTime'),
    });
  }

  toJson(): JsonMap {
    return {
      deviceId: orNull(this.deviceId),
      deviceName: orNull(this.deviceName),
      deviceCatalog: orNull(this.deviceCatalog),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
    };
  }
}

export class ServiceProviderDetailsData implements JsonWritable {
  sorvaneInfo?: SorvaneInfoModel;
  deviceInfoList?: ListDeviceModel[];
  /** Not used. */
  desc?: string;

  constructor(init?: Partial<ServiceProviderDetailsData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceProviderDetailsData {
    return new ServiceProviderDetailsData({
      sorvaneInfo: optRecord(json, 'sorvaneInfo', SorvaneInfoModel.fromJson),
      deviceInfoList: optRecords(json, 'deviceInfoList', ListDeviceModel.fromJson),
      desc: optString(json, 'desc'),
    });
  }

  toJson(): JsonMap {
    return {
      sorvaneInfo: this.sorvaneInfo?.toJson() ?? null,
      deviceInfoList: this.deviceInfoList?.map((d) => d.toJson()) ?? null,
      desc: orNull(this.desc),
    };
  }
}

export class ServiceProviderDetailsResp extends BaseResp {
  data?: ServiceProviderDetailsData;

  static override fromJson(json: JsonMap): ServiceProviderDetailsResp {
    const r = BaseResp.readEnvelope(new ServiceProviderDetailsResp(), json);
    r.data = optRecord(json, 'data', ServiceProviderDetailsData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithRecordJson(this, this.data);
  }
}
