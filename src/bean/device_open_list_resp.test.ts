/*
 * Pins how the response and request records move between JSON and objects. Reading turns absent or
 * null fields into undefined and raises on malformed ones, while writing gives either an explicit
 * null or no key, depending on the record. Each test builds its own input, so they share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BaseResp } from './base_resp';
import {
  DeviceOpenListData,
  DeviceOpenListReq,
  DeviceOpenListResp,
  TrusteeshipDeviceListReq,
  TrusteeshipDeviceModel,
} from './device_open_list_resp';

describe('envelope and device-list records', () => {
  it('reads {"code": 10000} with the other fields absent and writes them back as null', () => {
    const r = BaseResp.fromJson({ code: 10000 });
    expect(r).toMatchObject({ success: undefined, code: 10000, errMsg: undefined });
    // toEqual skips undefined keys but not null ones, so this fails if an absent field is dropped
    // instead of written as null.
    expect(r.toJson()).toEqual({ success: null, code: 10000, errMsg: null });
  });

  it.each([
    ['a text code', { code: '10000' }],
    ['a fractional code', { code: 10000.5 }],
    ['a list without its required list', { data: { count: 1 } }],
    [
      'a device without channels',
      { data: { count: 1, deviceList: [{ bindId: 1, deviceId: 'x', aplist: [] }] } },
    ],
    ['a list element that is no object', { data: { count: 1, deviceList: [3] } }],
  ])('refuses %s', (_l, json) => {
    // No error type is named, so a throw from any depth of the read passes.
    expect(() => DeviceOpenListResp.fromJson(json)).toThrow();
  });

  it('reads a full answer in order and "data": null as absent', () => {
    const r = DeviceOpenListResp.fromJson({
      success: true,
      code: 10000,
      data: {
        count: 1,
        deviceList: [
          {
            bindId: 1,
            deviceId: 'ARC1',
            channels: [{ channelName: 'a', channelId: '0' }],
            aplist: [
              { apId: '1', apName: 'Door', apType: 'DoorSensor' },
              { apId: '2', apName: 'Hall', apType: 'Pir' },
            ],
            extra: 'ignored',
          },
        ],
      },
    });
    expect(r.data?.deviceList[0]?.aplist.map((a) => a.apName)).toEqual(['Door', 'Hall']);
    // Compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(r.toJson())).toEqual(['success', 'code', 'errMsg', 'data']);
    expect(DeviceOpenListResp.fromJson({ data: null }).data).toBeUndefined();
  });

  it('writes the requests: {"data": {"bindId": -1}}, {"data": null} and {}', () => {
    // The request's toJson is shallow: data is still the record, and JSON.stringify calls that
    // record's own toJson later.
    expect(new DeviceOpenListReq(new DeviceOpenListData(-1)).toJson().data).toBeInstanceOf(
      DeviceOpenListData,
    );
    expect(new DeviceOpenListData(-1).toJson()).toEqual({ bindId: -1 });
    expect(new DeviceOpenListReq().toJson()).toEqual({ data: null });
    expect(new TrusteeshipDeviceListReq().toJson()).toEqual({});
  });

  it.each([
    ['ARC', 0],
    ['VAZ_FENCE', 1],
    ['IPDome', 2],
    ['ipc', -1],
    [undefined, -1],
  ])('files the catalogue %s as category %i', (deviceCatalog, type) => {
    // An unmatched catalogue and an absent one both give -1 rather than raising.
    expect(TrusteeshipDeviceModel.fromJson({ deviceId: 'x', deviceCatalog }).getShowType()).toBe(type);
  });

  it('leaves the selection absent when read without it; a new model starts unselected', () => {
    // Undefined here means the answer said nothing, which differs from the constructor's false.
    expect(TrusteeshipDeviceModel.fromJson({ deviceId: 'x' }).batchIsSelected).toBeUndefined();
    expect(new TrusteeshipDeviceModel().batchIsSelected).toBe(false);
    expect(TrusteeshipDeviceModel.fromJson({ batch_is_selected: true }).toJson()['batch_is_selected']).toBe(
      true,
    );
  });
});
