import { BaseResp, envelopeWithDataJson } from '../../bean/base_resp';
import { optInt, optRecord, orNull, type JsonMap, type JsonWritable } from '../../bean/json_reader';

// The two answers to personal-message replies that carry counts: how many devices of a lending
// were received, and on how many devices a permission application was granted.

/** The counts of an accepted lending; either may be absent. */
export class LendOutResult implements JsonWritable {
  sucDeviceLendCount?: number;
  failDeviceLendCount?: number;

  static fromJson(json: JsonMap): LendOutResult {
    const r = new LendOutResult();
    r.sucDeviceLendCount = optInt(json, 'sucDeviceLendCount');
    r.failDeviceLendCount = optInt(json, 'failDeviceLendCount');
    return r;
  }

  toJson(): JsonMap {
    return {
      sucDeviceLendCount: orNull(this.sucDeviceLendCount),
      failDeviceLendCount: orNull(this.failDeviceLendCount),
    };
  }
}

/** The answer to the lending reply; "data" absent or null gives no counts. */
export class LeadOutResp extends BaseResp {
  data?: LendOutResult;

  static override fromJson(json: JsonMap): LeadOutResp {
    const r = BaseResp.readEnvelope(new LeadOutResp(), json);
    r.data = optRecord(json, 'data', LendOutResult.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...envelopeWithDataJson(this), data: this.data ? this.data.toJson() : null };
  }
}

/** The counts of a granted permission application; either may be absent. */
export class ApplyPermissionResult implements JsonWritable {
  sucPermissionDeviceCount?: number;
  failPermissionDeviceCount?: number;

  static fromJson(json: JsonMap): ApplyPermissionResult {
    const r = new ApplyPermissionResult();
    r.sucPermissionDeviceCount = optInt(json, 'sucPermissionDeviceCount');
    r.failPermissionDeviceCount = optInt(json, 'failPermissionDeviceCount');
    return r;
  }

  toJson(): JsonMap {
    return {
      sucPermissionDeviceCount: orNull(this.sucPermissionDeviceCount),
      failPermissionDeviceCount: orNull(this.failPermissionDeviceCount),
    };
  }
}

/** The answer to the permission reply; "data" absent or null gives no counts. */
export class ApplyPermissionResp extends BaseResp {
  data?: ApplyPermissionResult;

  static override fromJson(json: JsonMap): ApplyPermissionResp {
    const r = BaseResp.readEnvelope(new ApplyPermissionResp(), json);
    r.data = optRecord(json, 'data', ApplyPermissionResult.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...envelopeWithDataJson(this), data: this.data ? this.data.toJson() : null };
  }
}
