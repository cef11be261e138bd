/*
 * Pins the JSON form of the smart-device query in both directions. Answers are read with
 * GetArcInfoResp.fromJson, where a missing field becomes null or undefined but a wrongly typed one
 * throws. Requests and one re-encoded answer are compared as exact text, which also fixes key
 * order and which nulls are written.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../networking/json_codec';
import {
  ArcInfoBean,
  GetArcInfoReq,
  GetArcInfoReqData,
  GetArcInfoResp,
  GetArcListReq,
  GetArcListReqData,
} from './arc_info_bean';

/**
 * Goes through the app's own codec, so nested objects are written by their toJson methods, just as
 * in a request.
 */
const wire = (v: unknown): string => new JsonCodec().encode(v);
const HUB = { deviceId: 'ARC0001', devUser: 'admin', devPassword: 'pw' };

describe('smart-device answers', () => {
  it('reads a device with its camera and ignores keys it does not know', () => {
    const r = GetArcInfoResp.fromJson({
      success: true,
      code: 10000,
      errMsg: 'ok',
      data: {
        results: [
          { name: 'Hall', sn: 'PIR0002', model: 'KQP-C2', cameraInfo: { status: 2, battery: 80 }, zoneId: 8 },
        ],
        total: 1,
      },
    });
    const dev = r.data!.results![0]!;
    expect([dev.name, dev.sn, dev.model, dev.cameraInfo!.status]).toEqual(['Hall', 'PIR0002', 'KQP-C2', 2]);
    expect(r.firstCameraOnSite).toBe(true);
    // The keys battery, zoneId and total are gone, because each toJson writes only the fields its
    // class declares.
    expect(wire(r)).toBe(
      '{"success":true,"code":10000,"errMsg":"ok","data":{"results":[' +
        '{"name":"Hall","sn":"PIR0002","model":"KQP-C2","cameraInfo":{"status":2}}]}}',
    );
  });

  // The last column tells how far reading got, so a false camera result can be traced to the
  // missing payload, list, device or camera.
  it.each([
    ['no "data"', { code: 10000 }, undefined],
    ['no "results"', { code: 10000, data: {} }, null],
    ['an empty list', { code: 10000, data: { results: [] } }, 0],
    ['a device with only name and sn', { code: 10000, data: { results: [{ name: 'n', sn: 's' }] } }, 1],
    ['"cameraInfo" null', { code: 10000, data: { results: [{ sn: 's', cameraInfo: null }] } }, 1],
    ['"cameraInfo" {}', { code: 10000, data: { results: [{ sn: 's', cameraInfo: {} }] } }, 1],
    ['status 0', { code: 10000, data: { results: [{ sn: 's', cameraInfo: { status: 0 } }] } }, 1],
  ])('reads %s as a camera not on site', (_l, json, count) => {
    const r = GetArcInfoResp.fromJson(json);
    // undefined: no payload; null: a payload without a list; else the list's length.
    expect(r.data === undefined ? undefined : (r.data.results?.length ?? null)).toBe(count);
    // Each gap ends the optional chain and falls back to false. Status 0 gets to the comparison
    // but is not ON_SITE, which is 2.
    expect(r.firstCameraOnSite).toBe(false);
  });

  it('tells a missing camera from an empty one', () => {
    const [none, empty] = GetArcInfoResp.fromJson({
      code: 10000,
      data: {
        results: [
          { name: 'n', sn: 's' },
          { sn: 't', cameraInfo: {} },
        ],
      },
    }).data!.results!;
    // An absent camera stays null, while an empty map still makes a CameraInfo whose status is
    // null.
    expect([none!.model, none!.cameraInfo]).toEqual([null, null]);
    expect(empty!.cameraInfo!.status).toBeNull();
  });

  // A wrong type is not treated as a missing field: one bad value deep in the list fails the whole
  // answer.
  it.each([
    ['"code" as a text', { code: '10000' }],
    ['"data" as a list', { code: 10000, data: [] }],
    ['"results" as a map', { code: 10000, data: { results: {} } }],
    ['an element that is not a map', { code: 10000, data: { results: ['PIR0002'] } }],
    ['"cameraInfo" as a number', { code: 10000, data: { results: [{ cameraInfo: 2 }] } }],
    ['"status" as a text', { code: 10000, data: { results: [{ cameraInfo: { status: '2' } }] } }],
    ['"model" as a number', { code: 10000, data: { results: [{ model: 57 }] } }],
  ])('fails on %s', (_l, json) => {
    expect(() => GetArcInfoResp.fromJson(json)).toThrow();
  });

  // All four keys are written, with null for the two that the constructor does not take.
  it('writes a page-made entry with only its name and serial number set', () => {
    expect(new ArcInfoBean('Do Not Link', '-1').toJson()).toEqual({
      name: 'Do Not Link',
      sn: '-1',
      model: null,
      cameraInfo: null,
    });
  });
});

describe('smart-device requests', () => {
  it('asks for one device with "sn", written as null when unset', () => {
    expect(wire(new GetArcInfoReq(new GetArcInfoReqData(HUB, 'PIR0002')))).toBe(
      '{"data":{"deviceId":"ARC0001","devUser":"admin","devPassword":"pw","sn":"PIR0002"}}',
    );
    expect(wire(new GetArcInfoReq(new GetArcInfoReqData(HUB, null)))).toBe(
      '{"data":{"deviceId":"ARC0001","devUser":"admin","devPassword":"pw","sn":null}}',
    );
  });

  // The keys are listed because a null "sn" would be a different request from one without the key.
  it('asks for all devices without any "sn" key', () => {
    const body = JSON.parse(wire(new GetArcListReq(new GetArcListReqData(HUB)))) as { data: object };
    expect(Object.keys(body.data)).toEqual(['deviceId', 'devUser', 'devPassword']);
  });
});
