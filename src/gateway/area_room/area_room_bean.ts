/*
 * Models the request and answer bodies for listing, adding and deleting hub rooms. Each request is
 * a pair: a data class with the hub identity and the call's own fields, and a wrapper whose
 * `toJson` hands itself to `wrapperJson`. Answers go the other way: `fromJson` fills the shared
 * envelope and then reads `data`, as typed rooms for the list and as a plain map for an added
 * room. The room classes are re-exported, so pages and presenters can import them from here too.
 */
import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import type { HubIdentity } from '../../bean/device_identity';
import {
  optMap,
  optRecord,
  optRecords,
  orNull,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';
import { AreaRoomBean } from './area_room_entity';

export { AreaRoomBean, AreaRoomEntity } from './area_room_entity';

export class GetAllAreaRoomInfoReqData implements JsonWritable, HubIdentity {
  constructor(
    readonly deviceId: string,
    readonly devUser: string,
    readonly devPassword: string,
  ) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId, devUser: this.devUser, devPassword: this.devPassword };
  }
}

export class GetAllAreaRoomInfoReq implements JsonWritable {
  constructor(readonly data: GetAllAreaRoomInfoReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

export class AddRoomReqData implements JsonWritable, HubIdentity {
  constructor(
    readonly deviceId: string,
    readonly devUser: string,
    readonly devPassword: string,
    readonly name: string,
    readonly pwd: string,
    /** Trimmed as typed. */
    readonly roomName: string,
  ) {}

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      devUser: this.devUser,
      devPassword: this.devPassword,
      name: this.name,
      pwd: this.pwd,
      roomName: this.roomName,
    };
  }
}

export class AddRoomReq implements JsonWritable {
  constructor(readonly data: AddRoomReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

export class DeleteAreaRoomInfoReqData implements JsonWritable, HubIdentity {
  constructor(
    readonly deviceId: string,
    readonly devUser: string,
    readonly devPassword: string,
    readonly roomId: number,
  ) {}

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      devUser: this.devUser,
      devPassword: this.devPassword,
      roomId: this.roomId,
    };
  }
}

/** Answered with the plain envelope (`BaseResp`). */
export class DeleteAreaRoomInfoReq implements JsonWritable {
  constructor(readonly data: DeleteAreaRoomInfoReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** The payload of the room list answer. */
export class Result {
  results?: AreaRoomBean[];

  static fromJson(json: JsonMap): Result {
    const r = new Result();
    // An unset `results` is kept apart from an empty list: the room-set picker refuses the first
    // and shows the second as a hub without rooms.
    r.results = optRecords(json, 'results', (e) => AreaRoomBean.fromJson(e));
    return r;
  }

  toJson(): JsonMap {
    return { results: orNull(this.results) };
  }
}

export class GetAllAreaRoomInfoResp extends BaseResp {
  data?: Result;

  static override fromJson(json: JsonMap): GetAllAreaRoomInfoResp {
    // The envelope is read into an instance of this subclass and `data` is added to the same
    // object, so the code and the payload travel together.
    const r = BaseResp.readEnvelope(new GetAllAreaRoomInfoResp(), json);
    r.data = optRecord(json, 'data', (m) => Result.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

export class AddRoomRes extends BaseResp {
  /** Holds "roomId", the new room's id. */
  data?: JsonMap;

  static override fromJson(json: JsonMap): AddRoomRes {
    const r = BaseResp.readEnvelope(new AddRoomRes(), json);
    // Kept as an unchecked map: the add-room presenter decides whether `roomId` is there and
    // usable, and fails the add otherwise.
    r.data = optMap(json, 'data');
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
