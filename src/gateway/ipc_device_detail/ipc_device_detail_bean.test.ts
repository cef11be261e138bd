/*
 * Pins the JSON that the camera records read and write: the detail answer, one stream's video
 * configuration, the update and the removal. Answers go in through fromJson as plain maps and are
 * inspected through their fields or toJson, while requests are built from values and mostly
 * compared as encoded text. Along the way the tests fix key order, the null left by a missing key,
 * and the errors thrown for values of the wrong type or numbers that are not whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../networking/json_codec';
import {
  DeleteSensorReq,
  DeleteSensorReqData,
  DeleteSensorResp,
  GetVideoConfigReq,
  GetVideoConfigReqData,
  GetVideoConfigResp,
  IpcDeviceDetailReq,
  IpcDeviceDetailReqData,
  IpcDeviceDetailResp,
  IpcDeviceDetailResult,
  SetIpcDeviceDetailReq,
  SetIpcDeviceDetailReqData,
  SetIpcDeviceDetailResp,
  VideoConfig,
  type SetIpcDeviceDetailValues,
} from './ipc_device_detail_bean';

/**
 * Comparing encoded text makes key order count, which toEqual on objects ignores.
 */
const wire = (v: unknown): string => new JsonCodec().encode(v);
/**
 * The short address is text here, as requests send it, while the detail answer carries it as an
 * integer.
 */
const CAMERA = { deviceId: 'ARC0001', shortAddr: '9', logicChannelStart: '4', sn: 'IPC77001' };
/**
 * The order toJson must write, compared as an array so that a swapped, missing or extra key fails.
 */
const RESULT_KEYS = [
  'stream',
  'preRecord',
  'bitRate',
  'bitRateControl',
  'customResolutionName',
  'recordLatch',
  'address',
  'port',
  'userName',
  'password',
  'videoInputChannels',
  'channel',
  'width',
  'height',
  'entryDelay',
  'armingInfo',
  'shortAddr',
  'externalSensorFullDayAlarm',
  'exitDelay',
];
/**
 * No value here equals the default of a new record, so a key that fromJson failed to read would
 * show up as a difference.
 */
const FULL_RESULT = {
  stream: 1,
  preRecord: 5,
  bitRate: 2048,
  bitRateControl: 'CBR',
  customResolutionName: '1080P',
  recordLatch: 10,
  address: '192.168.1.64',
  port: 37777,
  userName: 'admin',
  password: 'cam-pw',
  videoInputChannels: 2,
  channel: 1,
  width: 1920,
  height: 1080,
  entryDelay: 30,
  armingInfo: [{ enable: true, delayEnable: false }],
  shortAddr: 9,
  externalSensorFullDayAlarm: true,
  exitDelay: 45,
};

describe('reading a camera', () => {
  it('reads every field, and writes them back in the hub order', () => {
    // The answer's keys come shuffled; the writer puts them in order.
    const shuffled = Object.fromEntries(Object.entries(FULL_RESULT).reverse());
    const r = IpcDeviceDetailResp.fromJson({ success: true, code: 10000, errMsg: 'ok', data: shuffled });
    expect(r.data!.armingInfo).toEqual([{ enable: true, delayEnable: false }]);
    // Needed beside the next check, which would pass with the keys in any order.
    expect(Object.keys(r.data!.toJson())).toEqual(RESULT_KEYS);
    expect(r.data!.toJson()).toEqual(FULL_RESULT);
    expect(Object.keys(r.toJson())).toEqual(['success', 'code', 'errMsg', 'data']);
  });

  it('reads an empty payload as nineteen nulls, not the defaults a new record holds', () => {
    const read = IpcDeviceDetailResp.fromJson({ code: 10000, data: {} }).data!.toJson();
    // Checked before the values, because every() is also true for an empty list.
    expect(Object.keys(read)).toEqual(RESULT_KEYS);
    expect(Object.values(read).every((v) => v === null)).toBe(true);
    // A new record starts its numbers at 0 and its texts empty, but the arming list and the
    // full-day flag are null even there.
    const made = new IpcDeviceDetailResult();
    expect([made.port, made.address, made.armingInfo, made.externalSensorFullDayAlarm]).toEqual([
      0,
      '',
      null,
      null,
    ]);
  });

  // Each row spoils a single key. The null inside an arming entry is refused by readArmingInfo
  // itself, although a missing or null top-level key elsewhere is tolerated.
  it.each([
    ['"port" as a text', { port: '37777' }],
    ['a null inside an arming entry', { armingInfo: [{ enable: null }] }],
    ['an arming entry that is not a map', { armingInfo: [true] }],
    ['"armingInfo" as a map', { armingInfo: { enable: true } }],
    ['a fractional delay', { entryDelay: 1.5 }],
    ['"externalSensorFullDayAlarm" as 1', { externalSensorFullDayAlarm: 1 }],
  ])('fails the whole answer on %s', (_l, data) => {
    // One unreadable field throws out of fromJson, so the caller gets no partly filled record.
    expect(() => IpcDeviceDetailResp.fromJson({ code: 10000, data })).toThrow();
  });

  it('has no payload without "data", and refuses a "data" that is not a map', () => {
    expect(IpcDeviceDetailResp.fromJson({ code: 10000 }).data).toBeUndefined();
    expect(IpcDeviceDetailResp.fromJson({ code: 10000, data: null }).toJson()['data']).toBeNull();
    expect(() => IpcDeviceDetailResp.fromJson({ code: 10000, data: [] })).toThrow();
    // The envelope is as strict as the payload: a code sent as text is refused even with no data
    // present.
    expect(() => IpcDeviceDetailResp.fromJson({ code: '10000' })).toThrow();
  });

  it('asks for a camera by its four texts', () => {
    expect(wire(new IpcDeviceDetailReq(new IpcDeviceDetailReqData(CAMERA)))).toBe(
      '{"data":{"deviceId":"ARC0001","shortAddr":"9","logicChannelStart":"4","sn":"IPC77001"}}',
    );
  });
});

describe('video configuration', () => {
  // CAMERA still carries its serial number here; the request record copies only the three texts it
  // needs, so "sn" never reaches the wire.
  it('asks for the sub stream with "stream" 1 and no serial number', () => {
    expect(wire(new GetVideoConfigReq(new GetVideoConfigReqData(CAMERA, 1)))).toBe(
      '{"data":{"deviceId":"ARC0001","shortAddr":"9","logicChannelStart":"4","stream":1}}',
    );
  });

  it('reads eight nullable values in order', () => {
    // Only two of the eight keys are sent, so the other six must come back as null rather than 0
    // or an empty text.
    const r = GetVideoConfigResp.fromJson({ code: 10000, data: { height: 720, stream: 1 } }).data!;
    expect(r.toJson()).toEqual({
      stream: 1,
      preRecord: null,
      bitRate: null,
      bitRateControl: null,
      customResolutionName: null,
      recordLatch: null,
      width: null,
      height: 720,
    });
    // Index 7 is the last of the eight keys, so height closes the record even though the answer
    // sent it first.
    expect(Object.keys(r.toJson())[7]).toBe('height');
    // Digits in a text are not converted to a number.
    expect(() => GetVideoConfigResp.fromJson({ code: 10000, data: { bitRate: '2048' } })).toThrow();
  });

  it('sends the unchanged form as -1 and empty texts, and refuses an unset value', () => {
    const same = VideoConfig.unchanged();
    // The -1 values pass the constructor because it asks only for whole numbers, not for positive
    // ones.
    expect(same.isUnchanged).toBe(true);
    expect(wire(same)).toBe(
      '{"stream":-1,"preRecord":-1,"bitRate":-1,"bitRateControl":"","customResolutionName":"",' +
        '"recordLatch":-1,"width":-1,"height":-1}',
    );
    // A field the page could not parse is refused, not sent.
    expect(() => new VideoConfig({ ...same, bitRate: Number.parseInt('', 10) })).toThrow(RangeError);
    // One differing value is enough: with bitRate at 512 the other seven still match, yet the
    // record counts as changed.
    expect(new VideoConfig({ ...same, bitRate: 512 }).isUnchanged).toBe(false);
  });
});

describe('updating a camera', () => {
  // Builds a complete, valid update on each call. The overrides are spread last, so a test names
  // only the values it cares about.
  const values = (over: Partial<SetIpcDeviceDetailValues> = {}): SetIpcDeviceDetailValues => ({
    ...CAMERA,
    enable: true,
    sirenLinkage: [-2],
    name: '  Garden camera ',
    address: '192.168.1.64',
    port: '37777',
    userName: 'admin',
    password: 'cam-pw',
    channel: 0,
    rooms: [],
    videoConfig: VideoConfig.unchanged(),
    externalSensorFullDayAlarm: false,
    alarmDisableDelay: 30,
    alarmEnableDelay: 45,
    alarmArmProfile: ['AtHome'],
    alarmDelayEnable: false,
    ...over,
  });

  it('writes all nineteen keys in order, the port as text and the name trimmed', () => {
    // Encoding and parsing again turns the nested VideoConfig into a plain map, as toJson of the
    // update leaves it an object.
    const body = JSON.parse(wire(new SetIpcDeviceDetailReq(new SetIpcDeviceDetailReqData(values())))) as {
      data: Record<string, unknown>;
    };
    expect(Object.keys(body)).toEqual(['data']);
    expect(Object.keys(body.data)).toEqual([
      'deviceId',
      'shortAddr',
      'logicChannelStart',
      'sn',
      'enable',
      'sirenLinkage',
      'name',
      'address',
      'port',
      'userName',
      'password',
      'channel',
      'rooms',
      'videoConfig',
      'externalSensorFullDayAlarm',
      'alarmDisableDelay',
      'alarmEnableDelay',
      'alarmArmProfile',
      'alarmDelayEnable',
    ]);
    // The name went in with two spaces before it and one after; the constructor trims them.
    // toMatchObject looks only at the keys listed.
    expect(body.data).toMatchObject({ port: '37777', name: 'Garden camera', rooms: [], sirenLinkage: [-2] });
    expect(body.data['videoConfig']).toEqual(VideoConfig.unchanged().toJson());
  });

  it('writes a room move as the two rooms with their full zone lists', () => {
    const moves = [
      { roomId: 0, zone: [0, 1] },
      { roomId: 2, zone: [4, 8] },
    ];
    const data = new SetIpcDeviceDetailReqData(values({ rooms: moves })).toJson();
    // The constructor copied each zone list, so the caller's list becomes [0, 1, 99] while the
    // record still writes [0, 1].
    moves[0]!.zone.push(99);
    expect(wire(data['rooms'])).toBe('[{"roomId":0,"zone":[0,1]},{"roomId":2,"zone":[4,8]}]');
  });

  // NaN has the type number, so the compiler lets it through and only the whole-number check in
  // the constructor stops it.
  it.each(['channel', 'alarmDisableDelay', 'alarmEnableDelay'] as const)('refuses an unset %s', (k) => {
    expect(() => new SetIpcDeviceDetailReqData(values({ [k]: Number.NaN }))).toThrow(RangeError);
  });

  it('reads the result flag but leaves success to the code', () => {
    // A success code beside a false flag is read without error, and neither value alters the
    // other.
    const r = SetIpcDeviceDetailResp.fromJson({ code: 10000, data: { result: false } });
    expect(r.data!.result).toBe(false);
    // A missing flag reads as null, which keeps "not sent" apart from false.
    expect(SetIpcDeviceDetailResp.fromJson({ code: 10000, data: {} }).data!.toJson()).toEqual({
      result: null,
    });
    expect(() => SetIpcDeviceDetailResp.fromJson({ code: 10000, data: { result: 'yes' } })).toThrow();
  });
});

describe('removing a camera', () => {
  it('writes the password before the user name', () => {
    // The values are given with the user first; the order on the wire comes from toJson, not from
    // the caller's object.
    const req = new DeleteSensorReq(
      new DeleteSensorReqData({ deviceId: 'ARC0001', devUser: 'admin', devPassword: 'pw', sn: 'IPC77001' }),
    );
    expect(wire(req)).toBe(
      '{"data":{"deviceId":"ARC0001","devPassword":"pw","devUser":"admin","sn":"IPC77001"}}',
    );
  });

  it('reads a false result as it stands', () => {
    const r = DeleteSensorResp.fromJson({ code: 10000, data: { result: false } });
    expect([r.code, r.data!.result]).toEqual([10000, false]);
    // The envelope keys missing from the answer are written as null rather than dropped, so all
    // four keys appear.
    expect(r.toJson()).toEqual({ success: null, code: 10000, errMsg: null, data: { result: false } });
  });
});
