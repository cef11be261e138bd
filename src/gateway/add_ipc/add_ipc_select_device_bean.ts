import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  asMap,
  optInt,
  optRecord,
  optString,
  orNull,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

export class IPCSelectDeviceListReqData implements JsonWritable {
  constructor(readonly deviceId: string) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId };
  }
}

export class IPCSelectDeviceListReq implements JsonWritable {
  constructor(readonly data: IPCSelectDeviceListReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** A found camera's address object. */
class IPCSelectDeviceAddr {
  address?: string;

  static fromJson(json: JsonMap): IPCSelectDeviceAddr {
    const a = new IPCSelectDeviceAddr();
    a.address = optString(json, 'address');
    return a;
  }

  toJson(): JsonMap {
    return { address: orNull(this.address) };
  }
}

/** One camera the hub found on its network. */
export class IPCSelectDeviceListResult {
  port?: number;
  name?: string;
  serialNo?: string;
  ipv4Address?: IPCSelectDeviceAddr;

  static fromJson(json: JsonMap): IPCSelectDeviceListResult {
    const r = new IPCSelectDeviceListResult();
    r.port = optInt(json, 'port');
    r.name = optString(json, 'name');
    r.serialNo = optString(json, 'serialNo');
    r.ipv4Address = optRecord(json, 'ipv4Address', (m) => IPCSelectDeviceAddr.fromJson(m));
    return r;
  }

  toJson(): JsonMap {
    return {
      port: orNull(this.port),
      name: orNull(this.name),
      serialNo: orNull(this.serialNo),
      ipv4Address: this.ipv4Address ? this.ipv4Address.toJson() : null,
    };
  }
}

/**
 * The discovery answer. A "data" list must hold objects only (any other element makes the
 * answer unreadable); a "data" that is missing, null or not a list reads as no cameras.
 */
export class IPCSelectDeviceListResp extends BaseResp {
  data: IPCSelectDeviceListResult[] = [];

  static override fromJson(json: JsonMap): IPCSelectDeviceListResp {
    const r = BaseResp.readEnvelope(new IPCSelectDeviceListResp(), json);
    const list = json['data'];
    r.data = Array.isArray(list)
      ? list.map((e, i) => IPCSelectDeviceListResult.fromJson(asMap(e, `data[${i}]`)))
      : [];
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
