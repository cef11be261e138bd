import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  optBool,
  optInt,
  optRecord,
  optRecords,
  optString,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// The hub's intercom: how it is reached (the app through the cloud, or SIP) and which
// wireless indoor intercom sirens carry it. Every field may be null, on the wire and here.

const nullable = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** `protocolType`: the app intercom through the cloud service. */
export const PROTOCOL_APP = 'OverSeasCloud';
/** `protocolType`: the SIP intercom through the hub's SIP account. */
export const PROTOCOL_SIP = 'SIP';
/** `linkType`: one siren carries every talk, named in `fixedInfo`. */
export const LINK_FIXED = 'FixedMode';
/** `linkType`: one siren per room, listed in `relatedInfo`. */
export const LINK_RELATED = 'RelatedMode';

/** The one siren of the fixed link. */
export class FixedInfo {
  sn: string | null;

  constructor(sn: string | null = null) {
    this.sn = sn;
  }

  static fromJson(json: JsonMap): FixedInfo {
    return new FixedInfo(nullable(optString(json, 'sn')));
  }

  copy(): FixedInfo {
    return new FixedInfo(this.sn);
  }

  toJson(): JsonMap {
    return { sn: this.sn };
  }
}

/** One room's siren: the room is given as its id plus one (room 0 travels as 1). */
export class RelatedRoom {
  areaIndex: number | null;
  sn: string | null;

  constructor(areaIndex: number | null = null, sn: string | null = null) {
    this.areaIndex = areaIndex;
    this.sn = sn;
  }

  static fromJson(json: JsonMap): RelatedRoom {
    return new RelatedRoom(nullable(optInt(json, 'areaIndex')), nullable(optString(json, 'sn')));
  }

  copy(): RelatedRoom {
    return new RelatedRoom(this.areaIndex, this.sn);
  }

  toJson(): JsonMap {
    return { areaIndex: this.areaIndex, sn: this.sn };
  }
}

/** How the intercom is reached and which sirens carry it. */
export class TalkBackInfo {
  protocolType: string | null = null;
  linkType: string | null = null;
  fixedInfo: FixedInfo | null = null;
  relatedInfo: RelatedRoom[] | null = null;

  static fromJson(json: JsonMap): TalkBackInfo {
    const t = new TalkBackInfo();
    t.protocolType = nullable(optString(json, 'protocolType'));
    t.linkType = nullable(optString(json, 'linkType'));
    t.fixedInfo = nullable(optRecord(json, 'fixedInfo', (m) => FixedInfo.fromJson(m)));
    t.relatedInfo = nullable(optRecords(json, 'relatedInfo', (m) => RelatedRoom.fromJson(m)));
    return t;
  }

  copy(): TalkBackInfo {
    const t = new TalkBackInfo();
    t.protocolType = this.protocolType;
    t.linkType = this.linkType;
    t.fixedInfo = this.fixedInfo?.copy() ?? null;
    t.relatedInfo = this.relatedInfo?.map((r) => r.copy()) ?? null;
    return t;
  }

  toJson(): JsonMap {
    return {
      protocolType: this.protocolType,
      linkType: this.linkType,
      fixedInfo: this.fixedInfo,
      relatedInfo: this.relatedInfo,
    };
  }
}

/** The hub's SIP account. */
export class SipData {
  userEnable: boolean | null = null;
  userId: string | null = null;
  authPassword: string | null = null;
  sipServer: string | null = null;
  sipServerPort: number | null = null;
  localSipPort: number | null = null;
  /** Reported by the hub: registered at the SIP server. Only shown. */
  state: boolean | null = null;

  static fromJson(json: JsonMap): SipData {
    const s = new SipData();
    s.userEnable = nullable(optBool(json, 'userEnable'));
    s.userId = nullable(optString(json, 'userId'));
    s.authPassword = nullable(optString(json, 'authPassword'));
    s.sipServer = nullable(optString(json, 'sipServer'));
    s.sipServerPort = nullable(optInt(json, 'sipServerPort'));
    s.localSipPort = nullable(optInt(json, 'localSipPort'));
    s.state = nullable(optBool(json, 'state'));
    return s;
  }

  copy(): SipData {
    return Object.assign(new SipData(), this);
  }

  toJson(): JsonMap {
    return {
      userEnable: this.userEnable,
      userId: this.userId,
      authPassword: this.authPassword,
      sipServer: this.sipServer,
      sipServerPort: this.sipServerPort,
      localSipPort: this.localSipPort,
      state: this.state,
    };
  }
}

/** The hub's intercom record; the pages use and write only the first talk-back element. */
export class TalkBackInfoData {
  enable: boolean | null = null;
  /** Minutes after an alarm during which the intercom may be used. */
  timeLimit: number | null = null;
  talkBackInfo: TalkBackInfo[] | null = null;
  sip: SipData | null = null;

  static fromJson(json: JsonMap): TalkBackInfoData {
    const d = new TalkBackInfoData();
    d.enable = nullable(optBool(json, 'enable'));
    d.timeLimit = nullable(optInt(json, 'timeLimit'));
    d.talkBackInfo = nullable(optRecords(json, 'talkBackInfo', (m) => TalkBackInfo.fromJson(m)));
    d.sip = nullable(optRecord(json, 'sip', (m) => SipData.fromJson(m)));
    return d;
  }

  /** A copy sharing nothing with this record, so an abandoned edit leaves it as it was. */
  copy(): TalkBackInfoData {
    const d = new TalkBackInfoData();
    d.enable = this.enable;
    d.timeLimit = this.timeLimit;
    d.talkBackInfo = this.talkBackInfo?.map((t) => t.copy()) ?? null;
    d.sip = this.sip?.copy() ?? null;
    return d;
  }

  /** The element the pages edit, absent while nothing has been loaded or set. */
  get current(): TalkBackInfo | null {
    return this.talkBackInfo?.[0] ?? null;
  }

  /** The element the pages edit, made (as the only one) when the record has none. */
  currentOrNew(): TalkBackInfo {
    const found = this.current;
    if (found) return found;
    const made = new TalkBackInfo();
    this.talkBackInfo = [made];
    return made;
  }

  toJson(): JsonMap {
    return {
      enable: this.enable,
      timeLimit: this.timeLimit,
      talkBackInfo: this.talkBackInfo,
      sip: this.sip,
    };
  }
}

export class GetTalkBackInfoReqData implements JsonWritable {
  constructor(readonly deviceId: string | null) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId };
  }
}

export class GetTalkBackInfoReq implements JsonWritable {
  constructor(readonly data: GetTalkBackInfoReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

export class GetTalkBackInfoResp extends BaseResp {
  data: TalkBackInfoData | null = null;

  static override fromJson(json: JsonMap): GetTalkBackInfoResp {
    const r = BaseResp.readEnvelope(new GetTalkBackInfoResp(), json);
    r.data = nullable(optRecord(json, 'data', (m) => TalkBackInfoData.fromJson(m)));
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

export class SetTalkBackInfoReqData implements JsonWritable {
  constructor(
    readonly deviceId: string | null,
    readonly talkBackVo: TalkBackInfoData | null,
  ) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId, talkBackVo: this.talkBackVo };
  }
}

/** Answered by the plain envelope; its code alone decides. */
export class SetTalkBackInfoReq implements JsonWritable {
  constructor(readonly data: SetTalkBackInfoReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}
