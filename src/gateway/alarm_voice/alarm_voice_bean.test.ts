/*
 * Checks the reading and writing of the alarm sound records, including missing fields and the
 * shape of the save body.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../networking/json_codec';
import {
  GetAllVoiceConfigResp,
  SetAlarmVoiceConfigReq,
  SetAlarmVoiceConfigReqData,
} from './alarm_voice_bean';

describe('alarm voice records', () => {
  it('reads the entries in order, a missing voice as absent, and writes null for it', () => {
    const r = GetAllVoiceConfigResp.fromJson({
      code: 10000,
      data: { alarmVoices: [{ alarmType: 6, voice: 1 }, { alarmType: 4 }] },
    });
    // Entry 4 has no voice and reads as undefined, which must stay distinct from 0, a real voice.
    expect(r.data?.alarmVoices?.map((v) => [v.alarmType, v.voice])).toEqual([
      [6, 1],
      [4, undefined],
    ]);
    // A missing voice is written as an explicit null, so the key stays in the text.
    expect(new JsonCodec().encode(r.data)).toBe(
      '{"alarmVoices":[{"alarmType":6,"voice":1},{"alarmType":4,"voice":null}]}',
    );
  });

  it('refuses an entry that is not an object or a voice that is not a whole number', () => {
    // The envelope has no "code" here, so the refusal comes from the entry itself.
    expect(() => GetAllVoiceConfigResp.fromJson({ data: { alarmVoices: [3] } })).toThrow();
    expect(() =>
      GetAllVoiceConfigResp.fromJson({ data: { alarmVoices: [{ alarmType: 1, voice: '1' }] } }),
    ).toThrow();
  });

  it('writes the save at the top level, without a "data" wrapper', () => {
    // Contrast with the alarm type save, whose body is wrapped in "data".
    const req = new SetAlarmVoiceConfigReq([new SetAlarmVoiceConfigReqData(4, 1)]);
    expect(new JsonCodec().encode(req)).toBe('{"alarmVoices":[{"alarmType":4,"voice":1}]}');
  });
});
