/*
 * Reads the account's list of alarm sounds and writes the save that changes them. An answer passes
 * from the envelope through Result into one bean per entry, and both fields of an entry may be
 * missing. The save uses its own record with both fields required, so an entry without a voice
 * cannot be sent by accident.
 */
import { BaseResp, envelopeWithDataJson } from '../../bean/base_resp';
import {
  optInt,
  optRecord,
  optRecords,
  orNull,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// The account's alarm sound per alarm kind. The save is the whole body, without a "data" wrapper.

/** The ringtone value of an entry's "voice" (0 is the spoken prompt). */
export const ALARM_VOICE_RINGTONE = 1;

/**
 * Mutable, unlike the request records, so code that edits an entry should work on a copy().
 */
export class VoiceConfigBean implements JsonWritable {
  constructor(
    public alarmType?: number,
    public voice?: number,
  ) {}

  static fromJson(json: JsonMap): VoiceConfigBean {
    return new VoiceConfigBean(optInt(json, 'alarmType'), optInt(json, 'voice'));
  }

  /**
   * A new object with the same two values; changing it leaves the list's entry as it was.
   */
  copy(): VoiceConfigBean {
    return new VoiceConfigBean(this.alarmType, this.voice);
  }

  toJson(): JsonMap {
    // JSON drops undefined values, so orNull is what keeps both keys in the output.
    return { alarmType: orNull(this.alarmType), voice: orNull(this.voice) };
  }
}

export class Result implements JsonWritable {
  constructor(readonly alarmVoices?: VoiceConfigBean[]) {}

  static fromJson(json: JsonMap): Result {
    return new Result(optRecords(json, 'alarmVoices', VoiceConfigBean.fromJson));
  }

  toJson(): JsonMap {
    return { alarmVoices: orNull(this.alarmVoices) };
  }
}

export class GetAllVoiceConfigResp extends BaseResp {
  data?: Result;

  static override fromJson(json: JsonMap): GetAllVoiceConfigResp {
    const r = BaseResp.readEnvelope(new GetAllVoiceConfigResp(), json);
    // Undefined when the answer has no "data"; the list page then leaves its entries unchanged.
    r.data = optRecord(json, 'data', Result.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

export class SetAlarmVoiceConfigReqData implements JsonWritable {
  constructor(
    readonly alarmType: number,
    readonly voice: number,
  ) {}

  toJson(): JsonMap {
    return { alarmType: this.alarmType, voice: this.voice };
  }
}

export class SetAlarmVoiceConfigReq implements JsonWritable {
  constructor(readonly alarmVoices: SetAlarmVoiceConfigReqData[]) {}

  toJson(): JsonMap {
    // The records are passed on as they are; the encoder calls their own toJson.
    return { alarmVoices: this.alarmVoices };
  }
}
