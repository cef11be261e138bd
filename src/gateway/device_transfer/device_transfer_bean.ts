import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  optList,
  optMap,
  optRecord,
  optRecords,
  optString,
  orNull,
  reqString,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';
import { EncryptTool } from '../../tools/encrypt_tool';

// Moving the phone's local devices into the account: the host's device entries, the
// account password check that yields a check token, and the transfer with its results.

/** What a row of the transfer list shows for its device. */
export enum TransferStatus {
  notSelected = 0,
  selected = 1,
  transferred = 2,
  failed = 3,
}

/** One local device as the host describes it, plus the page's status and why a transfer failed. */
export class DeviceTransferToolBean implements JsonWritable {
  deviceId = '';
  userName = '';
  password = '';
  deviceName = '';
  channelId = '';
  areaIndex = '';
  timeZone = '';
  beginSunTime = '';
  endSunTime = '';
  status: TransferStatus = TransferStatus.notSelected;
  /** The service's code for a refused device and the account that holds it; the row draws its line from them. */
  failure: { code: string; owner: string } | null = null;

  /** Every one of the nine keys must hold a text; anything else cannot be read. */
  static fromJson(json: JsonMap): DeviceTransferToolBean {
    const b = new DeviceTransferToolBean();
    b.deviceId = reqString(json, 'deviceId');
    b.userName = reqString(json, 'userName');
    b.password = reqString(json, 'password');
    b.deviceName = reqString(json, 'deviceName');
    b.channelId = reqString(json, 'channelId');
    b.areaIndex = reqString(json, 'areaIndex');
    b.timeZone = reqString(json, 'timeZone');
    b.beginSunTime = reqString(json, 'beginSunTime');
    b.endSunTime = reqString(json, 'endSunTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      userName: this.userName,
      password: this.password,
      deviceName: this.deviceName,
      channelId: this.channelId,
      areaIndex: this.areaIndex,
      timeZone: this.timeZone,
      beginSunTime: this.beginSunTime,
      endSunTime: this.endSunTime,
    };
  }
}

/**
 * The account password check. It only ever holds the digest: the typed password goes in
 * through `forTypedPassword` and is not kept.
 */
export class DeviceCheckPasswordReqData implements JsonWritable {
  private constructor(readonly inputPassword: string) {}

  static forTypedPassword(typed: string): DeviceCheckPasswordReqData {
    return new DeviceCheckPasswordReqData(EncryptTool.getMD5Str(typed));
  }

  toJson(): JsonMap {
    return { inputPassword: this.inputPassword };
  }
}

export class DeviceCheckPasswordReq implements JsonWritable {
  constructor(readonly data: DeviceCheckPasswordReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

export class DeviceCheckPasswordResp extends BaseResp {
  data?: JsonMap;

  static override fromJson(json: JsonMap): DeviceCheckPasswordResp {
    const r = BaseResp.readEnvelope(new DeviceCheckPasswordResp(), json);
    r.data = optMap(json, 'data');
    return r;
  }

  /** The token of a successful check; "" when the answer holds none as a text. */
  get checkToken(): string {
    const t = this.data?.['checkToken'];
    return typeof t === 'string' ? t : '';
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

/** One device in a transfer, its keys renamed the way the transfer takes them. */
export class DeviceTransferReqData implements JsonWritable {
  deviceId: string;
  deviceUserName: string;
  code: string;
  name: string;
  channelId: string;
  areaIndex: string;
  timeZone: string;
  beginSunTime: string;
  endSunTime: string;

  constructor(local: DeviceTransferToolBean) {
    this.deviceId = local.deviceId;
    this.deviceUserName = local.userName;
    this.code = local.password;
    this.name = local.deviceName;
    this.channelId = local.channelId;
    this.areaIndex = local.areaIndex;
    this.timeZone = local.timeZone;
    this.beginSunTime = local.beginSunTime;
    this.endSunTime = local.endSunTime;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      deviceUserName: this.deviceUserName,
      code: this.code,
      name: this.name,
      channelId: this.channelId,
      areaIndex: this.areaIndex,
      timeZone: this.timeZone,
      beginSunTime: this.beginSunTime,
      endSunTime: this.endSunTime,
    };
  }
}

export class DeviceTransferListReqData implements JsonWritable {
  constructor(
    readonly checkToken: string,
    readonly devices: DeviceTransferReqData[],
  ) {}

  toJson(): JsonMap {
    return { checkToken: this.checkToken, devices: this.devices.map((d) => d.toJson()) };
  }
}

export class DeviceTransferReq implements JsonWritable {
  constructor(readonly data: DeviceTransferListReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

/** One device the transfer did not move. */
export class DeviceTransferFailResp implements JsonWritable {
  deviceId?: string;
  /** As it arrived: a number or a text; compare `codeText`. */
  code?: unknown;
  pvCode?: string;
  msg?: string;
  owner?: string;

  static fromJson(json: JsonMap): DeviceTransferFailResp {
    const f = new DeviceTransferFailResp();
    f.deviceId = optString(json, 'deviceId');
    f.code = json['code'] ?? undefined;
    f.pvCode = optString(json, 'pvCode');
    f.msg = optString(json, 'msg');
    f.owner = optString(json, 'owner');
    return f;
  }

  /** The code's text form: 14002 and "14002" both give "14002"; no code gives "". */
  get codeText(): string {
    const c = this.code;
    if (c === undefined || c === null) return '';
    if (typeof c === 'string') return c;
    if (typeof c === 'number' || typeof c === 'boolean') return String(c);
    return JSON.stringify(c);
  }

  toJson(): JsonMap {
    return {
      deviceId: orNull(this.deviceId),
      code: orNull(this.code),
      pvCode: orNull(this.pvCode),
      msg: orNull(this.msg),
      owner: orNull(this.owner),
    };
  }
}

/** The transfer answer's payload: the ids moved and the devices that were not. */
export class Result implements JsonWritable {
  success?: unknown[];
  fail?: DeviceTransferFailResp[];

  static fromJson(json: JsonMap): Result {
    const r = new Result();
    r.success = optList(json, 'success');
    r.fail = optRecords(json, 'fail', DeviceTransferFailResp.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), fail: this.fail ? this.fail.map((f) => f.toJson()) : null };
  }
}

export class DeviceTransferResp extends BaseResp {
  data?: Result;

  static override fromJson(json: JsonMap): DeviceTransferResp {
    const r = BaseResp.readEnvelope(new DeviceTransferResp(), json);
    r.data = optRecord(json, 'data', Result.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...envelopeWithDataJson(this), data: this.data ? this.data.toJson() : null };
  }
}
