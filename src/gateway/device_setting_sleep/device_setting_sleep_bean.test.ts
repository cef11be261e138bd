/*
 * Pins the JSON form of the snooze records: what an answer must contain to be read, and the exact
 * key order written back. Comparisons use JSON text because object equality ignores key order.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceSettingSleepResp,
  DeviceSettingSleepSaveReq,
  DeviceSettingSleepSaveReqData,
} from './device_setting_sleep_bean';

describe('snooze records', () => {
  it('reads a whole answer and writes it back in the server order', () => {
    const json = {
      success: true,
      code: 10000,
      errMsg: 'ok',
      data: { bellSwitch: true, sleepSwitch: true, sleepTime: 3725 },
    };
    expect(JSON.stringify(DeviceSettingSleepResp.fromJson(json).toJson())).toBe(JSON.stringify(json));
    // An absent payload is accepted and stays undefined; only a payload that is present but
    // malformed is refused.
    expect(DeviceSettingSleepResp.fromJson({ code: 10000 }).data).toBeUndefined();
  });

  // Values are not converted: the text '60' is no number and 1 is no boolean, so either makes the
  // read throw.
  it.each([
    ['sleepTime missing', { bellSwitch: true, sleepSwitch: false }],
    ['sleepTime as text', { bellSwitch: true, sleepSwitch: false, sleepTime: '60' }],
    ['bellSwitch as number', { bellSwitch: 1, sleepSwitch: false, sleepTime: 0 }],
  ])('refuses a payload with %s', (_why, data) => {
    expect(() => DeviceSettingSleepResp.fromJson({ code: 10000, data })).toThrow();
  });

  it('writes the save body with its keys in order', () => {
    const req = new DeviceSettingSleepSaveReq(
      new DeviceSettingSleepSaveReqData('VTO0005', 2, true, true, 99),
    );
    expect(JSON.stringify(req.toJson())).toBe(
      '{"data":{"smallBellId":"VTO0005","type":2,"bellSwitch":true,"sleepSwitch":true,"endDate":99}}',
    );
  });
});
