/*
 * Carries the hub's sound settings between the page and the service. A load sends the hub's
 * identity and reads the answer into `Result`, whose fields may be missing; a save sends the
 * identity together with a complete `HubSounds`. Both requests put their fields under "data".
 */
import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import type { HubIdentity } from '../../bean/device_identity';
import { optBool, optInt, optRecord, orNull, type JsonMap, type JsonWritable } from '../../bean/json_reader';

// The hub's sounds ("beep linkage" to the service): volume on the hub's 0 to 100 scale,
// the alarm and tamper sound with its duration, and the sound tips of the delays and of
// arming and disarming.

export class GetDisableBeepLinkageReqData implements JsonWritable, HubIdentity {
  readonly deviceId: string;
  readonly devUser: string;
  readonly devPassword: string;
  /** Always true: the hub answers with its speaker's values. */
  readonly speakerFeatures = true;

  /**
   * Copies the three identity fields one by one, so anything else on the passed object stays out
   * of the request.
   */
  constructor(id: HubIdentity) {
    this.deviceId = id.deviceId;
    this.devUser = id.devUser;
    this.devPassword = id.devPassword;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      devUser: this.devUser,
      devPassword: this.devPassword,
      speakerFeatures: this.speakerFeatures,
    };
  }
}

export class GetDisableBeepLinkageReq implements JsonWritable {
  constructor(readonly data: GetDisableBeepLinkageReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

/** The hub's sound values; each may be missing from an answer. */
export class Result implements JsonWritable {
  alarmSoundEnable?: boolean;
  /** Ten times the volume the page shows, 0 to 100. */
  alarmSoundVolume?: number;
  soundTipsPlayEnable?: boolean;
  /**
   * Sent and shown without scaling, unlike the volume: 7 from the hub is 7 on the page.
   */
  replyDisplayTimes?: number;

  /**
   * A missing value stays undefined rather than getting a default, so the page can tell an
   * incomplete answer from a real setting.
   */
  static fromJson(json: JsonMap): Result {
    const r = new Result();
    r.alarmSoundEnable = optBool(json, 'alarmSoundEnable');
    r.alarmSoundVolume = optInt(json, 'alarmSoundVolume');
    r.soundTipsPlayEnable = optBool(json, 'soundTipsPlayEnable');
    r.replyDisplayTimes = optInt(json, 'replyDisplayTimes');
    return r;
  }

  toJson(): JsonMap {
    return {
      alarmSoundEnable: orNull(this.alarmSoundEnable),
      alarmSoundVolume: orNull(this.alarmSoundVolume),
      soundTipsPlayEnable: orNull(this.soundTipsPlayEnable),
      replyDisplayTimes: orNull(this.replyDisplayTimes),
    };
  }
}

export class GetDisableBeepLinkageResp extends BaseResp {
  data?: Result;

  static override fromJson(json: JsonMap): GetDisableBeepLinkageResp {
    const r = BaseResp.readEnvelope(new GetDisableBeepLinkageResp(), json);
    // `Result.fromJson` is passed without its class, which works because it refers to `Result` and
    // not to `this`.
    r.data = optRecord(json, 'data', Result.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // The later `data` key replaces the `Result` instance from the spread with its plain map, or
    // with undefined when the answer had none.
    return envelopeWithDataJson({ ...this, data: this.data?.toJson() });
  }
}

/**
 * The same four values as in `Result`, but all required: a save has no way to leave one out.
 */
export interface HubSounds {
  alarmSoundEnable: boolean;
  alarmSoundVolume: number;
  soundTipsPlayEnable: boolean;
  replyDisplayTimes: number;
}

export class SetDisableBeepLinkageReqData implements JsonWritable, HubIdentity, HubSounds {
  readonly deviceId: string;
  readonly devUser: string;
  readonly devPassword: string;
  readonly alarmSoundEnable: boolean;
  /**
   * On the hub's scale, so the caller multiplies first: step 3 on the page is 30 here.
   */
  readonly alarmSoundVolume: number;
  readonly soundTipsPlayEnable: boolean;
  readonly replyDisplayTimes: number;

  constructor(init: HubIdentity & HubSounds) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.alarmSoundEnable = init.alarmSoundEnable;
    this.alarmSoundVolume = init.alarmSoundVolume;
    this.soundTipsPlayEnable = init.soundTipsPlayEnable;
    this.replyDisplayTimes = init.replyDisplayTimes;
  }

  /**
   * The keys are written out in a fixed order, identity first, and the page's test checks that
   * order. The sounds sit beside the identity, not in an object of their own.
   */
  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      devUser: this.devUser,
      devPassword: this.devPassword,
      alarmSoundEnable: this.alarmSoundEnable,
      alarmSoundVolume: this.alarmSoundVolume,
      soundTipsPlayEnable: this.soundTipsPlayEnable,
      replyDisplayTimes: this.replyDisplayTimes,
    };
  }
}

/** Answered with the plain envelope (`BaseResp`). */
export class SetDisableBeepLinkageReq implements JsonWritable {
  constructor(readonly data: SetDisableBeepLinkageReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}
