/*
 * Checks how the alarm type records read the hub's answer and write the save body, without a page
 * or a service.
 */
import { describe, expect, it } from 'vitest';
import { GetAlarmTypeResp, SetAlarmTypeReq, SetAlarmTypeReqData } from './alarm_type_bean';

describe('alarm type records', () => {
  // A null list and a missing one both read as null, which keeps them distinct from an empty list.
  it.each([
    [{ result: [1, 2, 5] }, [1, 2, 5]],
    [{ result: null }, null],
    [{}, null],
  ])('reads %j as the codes %j', (data, codes) => {
    expect(GetAlarmTypeResp.fromJson({ code: 10000, data }).data?.result).toEqual(codes);
  });

  it('refuses a code that is not a whole number', () => {
    expect(() => GetAlarmTypeResp.fromJson({ code: 10000, data: { result: [1, '2'] } })).toThrow();
    expect(() => GetAlarmTypeResp.fromJson({ code: 10000, data: { result: [1.5] } })).toThrow();
  });

  it('writes the save as {"data": {"deviceId", "alarmTypes"}}', () => {
    // Compared as text, so a changed key order fails as well.
    expect(JSON.stringify(new SetAlarmTypeReq(new SetAlarmTypeReqData('ARC1', [1, 3])).toJson())).toBe(
      '{"data":{"deviceId":"ARC1","alarmTypes":[1,3]}}',
    );
  });
});
