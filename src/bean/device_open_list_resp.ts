/*
 * Builds the bodies of two device queries and turns their decoded answers into typed records.
 * Reading runs top down: a response class fills its envelope, then hands `data` to a record
 * reader, which hands each list element to the next reader. The first query's records take every
 * key as required, so one bad element fails the whole answer. The hosting query's records take
 * every key as optional and leave absent ones undefined.
 */
import { BaseResp, envelopeWithDataJson, wrapperJson } from './base_resp';
import {
  optBool,
  optRecord,
  optRecords,
  optString,
  orNull,
  reqInt,
  reqRecords,
  reqString,
  type JsonMap,
} from './json_reader';

/** Request of the device-list query. */
export class DeviceOpenListReq {
  constructor(public data?: DeviceOpenListData | null) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

export class DeviceOpenListData {
  constructor(public bindId: number) {}

  toJson(): JsonMap {
    return { bindId: this.bindId };
  }
}

class ChannelInfo {
  constructor(
    public channelName: string,
    public channelId: string,
  ) {}

  static fromJson(json: JsonMap): ChannelInfo {
    return new ChannelInfo(reqString(json, 'channelName'), reqString(json, 'channelId'));
  }

  toJson(): JsonMap {
    return { channelName: this.channelName, channelId: this.channelId };
  }
}

class ApListInfo {
  constructor(
    public apId: string,
    public apName: string,
    public apType: string,
  ) {}

  static fromJson(json: JsonMap): ApListInfo {
    return new ApListInfo(reqString(json, 'apId'), reqString(json, 'apName'), reqString(json, 'apType'));
  }

  toJson(): JsonMap {
    return { apId: this.apId, apName: this.apName, apType: this.apType };
  }
}

class DeviceInfo {
  constructor(
    public bindId: number,
    public deviceId: string,
    public channels: ChannelInfo[],
    public aplist: ApListInfo[],
  ) {}

  static fromJson(json: JsonMap): DeviceInfo {
    // All four keys must be present and non-null, but an empty `channels` or `aplist` passes and
    // gives an empty array. A bad element is named by its position: a text in second place of
    // `channels` raises an error for "channels[1]".
    return new DeviceInfo(
      reqInt(json, 'bindId'),
      reqString(json, 'deviceId'),
      reqRecords(json, 'channels', ChannelInfo.fromJson),
      reqRecords(json, 'aplist', ApListInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    // Both lists go out as the record objects themselves, not as the maps their own `toJson`
    // gives. Their field names equal the JSON keys, so renaming a field there could change what is
    // written.
    return { bindId: this.bindId, deviceId: this.deviceId, channels: this.channels, aplist: this.aplist };
  }
}

class DeviceOpenListInfo {
  constructor(
    public count: number,
    public deviceList: DeviceInfo[],
  ) {}

  static fromJson(json: JsonMap): DeviceOpenListInfo {
    // `count` is taken as sent and not compared with the list: a count of 5 beside two devices
    // reads without error.
    return new DeviceOpenListInfo(reqInt(json, 'count'), reqRecords(json, 'deviceList', DeviceInfo.fromJson));
  }

  toJson(): JsonMap {
    return { count: this.count, deviceList: this.deviceList };
  }
}

/** Answer of the device-list query. */
export class DeviceOpenListResp extends BaseResp {
  data?: DeviceOpenListInfo;

  static override fromJson(json: JsonMap): DeviceOpenListResp {
    const r = BaseResp.readEnvelope(new DeviceOpenListResp(), json);
    // A missing or null `data` leaves the field undefined, while a `data` object without `count`
    // or `deviceList` throws.
    r.data = optRecord(json, 'data', DeviceOpenListInfo.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

/** Request of the devices that can be hosted together: it has no fields. */
export class TrusteeshipDeviceListReq {
  toJson(): JsonMap {
    return {};
  }
}

/**
 * Names are matched whole and case-sensitively, and none stands in two rows, so the row order does
 * not affect the result.
 */
const CATEGORIES: ReadonlyArray<readonly [number, readonly string[]]> = [
  [0, ['ARC']],
  [1, ['VAZ', 'VTH', 'VTS', 'VAZ_FENCE']],
  [2, ['DVR', 'IPC', 'MDVR', 'NVR', 'SMART_IPC', 'SMART_NVR', 'IPDome', 'XVR']],
];

export class TrusteeshipDeviceModel {
  deviceId?: string;
  deviceName?: string;
  deviceCatalog?: string;
  /** Only true means the user chose the device; absent counts as not chosen. */
  batchIsSelected?: boolean = false;

  static fromJson(json: JsonMap): TrusteeshipDeviceModel {
    const m = new TrusteeshipDeviceModel();
    m.deviceId = optString(json, 'deviceId');
    m.deviceName = optString(json, 'deviceName');
    m.deviceCatalog = optString(json, 'deviceCatalog');
    // This replaces the field's initial false with undefined when the key is missing, so test for
    // true rather than compare with false.
    m.batchIsSelected = optBool(json, 'batch_is_selected');
    return m;
  }

  /** The device category: 0 alarm hub, 1 intercom, 2 video, -1 anything else. */
  getShowType(): number {
    const catalog = this.deviceCatalog ?? '';
    // "NVR" is found in the third row and gives 2; "nvr" or an absent catalog, searched as the
    // empty text, matches no row and gives -1.
    for (const [type, names] of CATEGORIES) if (names.includes(catalog)) return type;
    return -1;
  }

  toJson(): JsonMap {
    return {
      deviceId: orNull(this.deviceId),
      deviceName: orNull(this.deviceName),
      deviceCatalog: orNull(this.deviceCatalog),
      batch_is_selected: orNull(this.batchIsSelected),
    };
  }
}

class TrusteeshipDeviceData {
  deviceList?: TrusteeshipDeviceModel[];

  static fromJson(json: JsonMap): TrusteeshipDeviceData {
    const d = new TrusteeshipDeviceData();
    d.deviceList = optRecords(json, 'deviceList', TrusteeshipDeviceModel.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { deviceList: orNull(this.deviceList) };
  }
}

export class TrusteeshipDeviceListResp extends BaseResp {
  data?: TrusteeshipDeviceData;

  static override fromJson(json: JsonMap): TrusteeshipDeviceListResp {
    const r = BaseResp.readEnvelope(new TrusteeshipDeviceListResp(), json);
    r.data = optRecord(json, 'data', TrusteeshipDeviceData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
