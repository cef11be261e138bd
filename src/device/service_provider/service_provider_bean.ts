import { BaseResp, envelopeWithRecordJson } from '../../bean/base_resp';
import { optRecord, type JsonMap, type JsonWritable } from '../../bean/json_reader';
import { fieldList, intField, listField, recordField, recordsField, textField } from '../../bean/record_kit';
import { PROVIDER_FIELDS } from '../trusteeship/trusteeship_bean';

// The user's service providers and the devices each of them holds. The request is the whole
// body; every key is written, an absent value as null. Each record reads and writes itself
// through the field list above it, whose key order is the order sent.

/** Which devices of a provider a device list asks for. */
export const ProviderDeviceStatus = { entrusted: 1, underReview: 0, lentOut: 2 } as const;

const DEVICES_REQ = fieldList<ServiceProviderReq>({ companyId: intField, deviceStatus: intField });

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
    return Object.assign(new ServiceProviderReq(), DEVICES_REQ.read(json));
  }

  toJson(): JsonMap {
    return DEVICES_REQ.write(this);
  }
}

const LISTED_PROVIDER = fieldList<ServiceProviderModel>({
  sorvaneInfoList: listField,
  ...PROVIDER_FIELDS,
  coBranding: intField,
});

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
    return new ServiceProviderModel(LISTED_PROVIDER.read(json));
  }

  toJson(): JsonMap {
    return LISTED_PROVIDER.write(this);
  }
}

const PROVIDER_LIST = fieldList<ServiceProviderListData>({
  sorvaneInfoList: recordsField(ServiceProviderModel.fromJson),
});

export class ServiceProviderListData implements JsonWritable {
  sorvaneInfoList?: ServiceProviderModel[];

  constructor(init?: Partial<ServiceProviderListData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceProviderListData {
    return new ServiceProviderListData(PROVIDER_LIST.read(json));
  }

  toJson(): JsonMap {
    return PROVIDER_LIST.write(this);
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

const PAGE_PROVIDER = fieldList<SorvaneInfoModel>(PROVIDER_FIELDS);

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
    return new SorvaneInfoModel(PAGE_PROVIDER.read(json));
  }

  toJson(): JsonMap {
    return PAGE_PROVIDER.write(this);
  }
}

const HELD_DEVICE = fieldList<ListDeviceModel>({
  deviceId: textField,
  deviceName: textField,
  deviceCatalog: textField,
  startTime: intField,
  endTime: intField,
});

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
    return new ListDeviceModel(HELD_DEVICE.read(json));
  }

  toJson(): JsonMap {
    return HELD_DEVICE.write(this);
  }
}

const PROVIDER_DEVICES = fieldList<ServiceProviderDetailsData>({
  sorvaneInfo: recordField(SorvaneInfoModel.fromJson),
  deviceInfoList: recordsField(ListDeviceModel.fromJson),
  desc: textField,
});

export class ServiceProviderDetailsData implements JsonWritable {
  sorvaneInfo?: SorvaneInfoModel;
  deviceInfoList?: ListDeviceModel[];
  /** Not used. */
  desc?: string;

  constructor(init?: Partial<ServiceProviderDetailsData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceProviderDetailsData {
    return new ServiceProviderDetailsData(PROVIDER_DEVICES.read(json));
  }

  toJson(): JsonMap {
    return PROVIDER_DEVICES.write(this);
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
