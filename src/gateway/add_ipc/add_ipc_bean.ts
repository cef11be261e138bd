/*
 * Builds the JSON of the add-camera call and reads its answer. A page fills the eight texts, the
 * request wraps them, and the body goes out as { data: { deviceId, operUser, ... } }. The answer
 * is read the other way: the shared envelope first, then its optional "data" record.
 */
import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import { optBool, optRecord, orNull, type JsonMap, type JsonWritable } from '../../bean/json_reader';

/** What adding a camera sends: eight texts, in the hub's order. */
export class AddIpcIpOrDomainReqData implements JsonWritable {
  deviceId: string;
  /** The host's "name" argument. */
  operUser: string;
  /** The room's id as decimal text. */
  roomNo: string;
  name: string;
  address: string;
  port: string;
  userName: string;
  password: string;

  constructor(init: {
    deviceId: string;
    operUser: string;
    roomNo: string;
    name: string;
    address: string;
    port: string;
    userName: string;
    password: string;
  }) {
    this.deviceId = init.deviceId;
    this.operUser = init.operUser;
    this.roomNo = init.roomNo;
    this.name = init.name;
    this.address = init.address;
    this.port = init.port;
    this.userName = init.userName;
    this.password = init.password;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      operUser: this.operUser,
      roomNo: this.roomNo,
      name: this.name,
      address: this.address,
      port: this.port,
      userName: this.userName,
      password: this.password,
    };
  }
}

/**
 * Holds the texts in a field named data because that name becomes the outer key of the body sent.
 */
export class AddIpcIpOrDomainReq implements JsonWritable {
  constructor(readonly data: AddIpcIpOrDomainReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** The add answer's payload; the pages decide on the code and never read it. */
export class Result {
  result?: boolean;

  static fromJson(json: JsonMap): Result {
    const r = new Result();
    r.result = optBool(json, 'result');
    return r;
  }

  toJson(): JsonMap {
    // JSON.stringify drops a key whose value is undefined, so an absent result is written as null
    // to keep the key.
    return { result: orNull(this.result) };
  }
}

export class AddIpcIpOrDomainResp extends BaseResp {
  data?: Result;

  static override fromJson(json: JsonMap): AddIpcIpOrDomainResp {
    // The envelope is read into the new instance and that same object comes back, so data is added
    // to it, not to a copy.
    const r = BaseResp.readEnvelope(new AddIpcIpOrDomainResp(), json);
    r.data = optRecord(json, 'data', (m) => Result.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
