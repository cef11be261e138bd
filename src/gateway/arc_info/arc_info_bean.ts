import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  optInt,
  optRecord,
  optRecords,
  optString,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// The hub's smart devices (detectors, sirens…): one query, asked for one device by serial
// number (the PIR camera pairing) or for all of them (the talk-room sirens).

const readNullable = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The hub as the opening page received it. */
export interface ArcHubIdentity {
  deviceId: string | null;
  devUser: string | null;
  devPassword: string | null;
}

export class GetArcInfoReqData implements JsonWritable, ArcHubIdentity {
  readonly deviceId: string | null;
  readonly devUser: string | null;
  readonly devPassword: string | null;
  /** The device asked about; sent as null when unset. */
  readonly sn: string | null;

  constructor(hub: ArcHubIdentity, sn: string | null) {
    this.deviceId = hub.deviceId;
    this.devUser = hub.devUser;
    this.devPassword = hub.devPassword;
    this.sn = sn;
  }

  toJson(): JsonMap {
    return { deviceId: this.deviceId, devUser: this.devUser, devPassword: this.devPassword, sn: this.sn };
  }
}

export class GetArcInfoReq implements JsonWritable {
  constructor(readonly data: GetArcInfoReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** All devices: the same query without "sn" (no key at all, not a null one). */
export class GetArcListReqData implements JsonWritable, ArcHubIdentity {
  readonly deviceId: string | null;
  readonly devUser: string | null;
  readonly devPassword: string | null;

  constructor(hub: ArcHubIdentity) {
    this.deviceId = hub.deviceId;
    this.devUser = hub.devUser;
    this.devPassword = hub.devPassword;
  }

  toJson(): JsonMap {
    return { deviceId: this.deviceId, devUser: this.devUser, devPassword: this.devPassword };
  }
}

export class GetArcListReq implements JsonWritable {
  constructor(readonly data: GetArcListReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** The state of a device's camera. */
class CameraInfo {
  /** The camera is on site (fitted and reporting). Other values are not told apart. */
  static readonly ON_SITE = 2;

  status: number | null = null;

  static fromJson(json: JsonMap): CameraInfo {
    const c = new CameraInfo();
    c.status = readNullable(optInt(json, 'status'));
    return c;
  }

  get isOnSite(): boolean {
    return this.status === CameraInfo.ON_SITE;
  }

  toJson(): JsonMap {
    return { status: this.status };
  }
}

export class ArcInfoBean {
  name: string | null = null;
  sn: string | null = null;
  /** The talk-room page keeps only sirens of model "KQT57-V3". */
  model: string | null = null;
  /** Absent for a device without a camera. */
  cameraInfo: CameraInfo | null = null;

  /** An entry a page makes itself (a "do not link" choice, a room's current siren). */
  constructor(name: string | null = null, sn: string | null = null) {
    this.name = name;
    this.sn = sn;
  }

  static fromJson(json: JsonMap): ArcInfoBean {
    const b = new ArcInfoBean(readNullable(optString(json, 'name')), readNullable(optString(json, 'sn')));
    b.model = readNullable(optString(json, 'model'));
    b.cameraInfo = readNullable(optRecord(json, 'cameraInfo', (m) => CameraInfo.fromJson(m)));
    return b;
  }

  toJson(): JsonMap {
    return { name: this.name, sn: this.sn, model: this.model, cameraInfo: this.cameraInfo };
  }
}

class ArcInfoData {
  /** The devices, in the hub's order. */
  results: ArcInfoBean[] | null = null;

  static fromJson(json: JsonMap): ArcInfoData {
    const d = new ArcInfoData();
    d.results = readNullable(optRecords(json, 'results', (m) => ArcInfoBean.fromJson(m)));
    return d;
  }

  toJson(): JsonMap {
    return { results: this.results };
  }
}

export class GetArcInfoResp extends BaseResp {
  data?: ArcInfoData;

  static override fromJson(json: JsonMap): GetArcInfoResp {
    const r = BaseResp.readEnvelope(new GetArcInfoResp(), json);
    r.data = optRecord(json, 'data', (m) => ArcInfoData.fromJson(m));
    return r;
  }

  /** The first device's camera is on site; anything missing on the way means it is not. */
  get firstCameraOnSite(): boolean {
    return this.data?.results?.[0]?.cameraInfo?.isOnSite ?? false;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
