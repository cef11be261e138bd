// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RestClient } from '../../networking/rest_client';
import { loopbackCloudForFile } from '../../test/loopback_cloud';
import {
  DeleteSensorReq,
  DeleteSensorReqData,
  GetVideoConfigReq,
  GetVideoConfigReqData,
  IpcDeviceDetailReq,
  IpcDeviceDetailReqData,
  SetIpcDeviceDetailReq,
  SetIpcDeviceDetailReqData,
  VideoConfig,
  type SetIpcDeviceDetailValues,
} from './ipc_device_detail_bean';

const loopback = loopbackCloudForFile();
const HUB = { deviceId: 'ARC0001A2B3C', devUser: 'admin', devPassword: 'Hub#2024pass' };
/**
 * The ids go out as strings, while the record read back holds numbers: '8' here is compared as 8
 * below.
 */
const CAMERA = { deviceId: HUB.deviceId, shortAddr: '8', logicChannelStart: '4', sn: 'IPC77001' };
const rest = () => RestClient.getInstance();
/**
 * Resolves to the whole reply, so a caller can take its data or, when the read fails, its code.
 */
const read = () => rest().ipcDeviceDetailParam(new IpcDeviceDetailReq(new IpcDeviceDetailReqData(CAMERA)));

/**
 * The overrides are spread last, so a test's field wins over the default, and a nested value such
 * as rooms is replaced whole. The defaults differ from what the first test reads (port 37778
 * against 37777, delays 20 and 40 against 30 and 45), so a stored update can be told from the
 * starting state.
 */
const update = (over: Partial<SetIpcDeviceDetailValues> = {}) =>
  rest().setIpcDeviceDetailParam(
    new SetIpcDeviceDetailReq(
      new SetIpcDeviceDetailReqData({
        ...CAMERA,
        enable: true,
        sirenLinkage: [-1],
        name: 'Garden camera',
        address: '192.168.1.65',
        port: '37778',
        userName: 'admin',
        password: 'Cam#2024pass',
        channel: 1,
        rooms: [],
        videoConfig: VideoConfig.unchanged(),
        externalSensorFullDayAlarm: true,
        alarmDisableDelay: 20,
        alarmEnableDelay: 40,
        alarmArmProfile: ['Outdoor'],
        alarmDelayEnable: false,
        ...over,
      }),
    ),
  );

describe('the simulated hub answers the camera operations', () => {
  it('reads the camera and one stream with the keys the records read', async () => {
    const cam = (await read()).data!;
    expect([
      cam.port,
      cam.address,
      cam.shortAddr,
      cam.stream,
      cam.width,
      cam.entryDelay,
      cam.exitDelay,
    ]).toEqual([37777, '192.168.1.64', 8, 1, 640, 30, 45]);
    expect(cam.armingInfo).toEqual([{ enable: true, delayEnable: true }]);
    // The second argument picks the stream. The camera read above also reports stream 1, so both
    // answers must give the width 640.
    const sub = await rest().getVideoConfig(new GetVideoConfigReq(new GetVideoConfigReqData(CAMERA, 1)));
    expect([sub.data!.stream, sub.data!.width, sub.data!.height]).toEqual([1, 640, 360]);
  });

  it('stores an update, keeps the video settings for the unchanged form and moves the camera between rooms', async () => {
    const r = await update({
      rooms: [
        { roomId: 0, zone: [0, 1] },
        { roomId: 2, zone: [4, 7] },
      ],
    });
    // 10000 is the code of an accepted request; the refused updates further down answer 10003.
    expect([r.code, r.data!.result]).toEqual([10000, true]);
    const cam = (await read()).data!;
    // The delays come back under other names: alarmDisableDelay 20 is read as entryDelay and
    // alarmEnableDelay 40 as exitDelay. The bit rate of 512 was not in the update, so it must be
    // the hub's stored one.
    expect([cam.port, cam.address, cam.channel, cam.entryDelay, cam.exitDelay, cam.bitRate]).toEqual([
      37778,
      '192.168.1.65',
      1,
      20,
      40,
      512,
    ]);
    // The entry's enable is false although the update sent enable as true at its top level: the
    // two are separate values.
    expect(cam.armingInfo).toEqual([{ enable: false, delayEnable: false }]);
    const rooms = loopback.cloud.state.hubs.get(HUB.deviceId)!.rooms;
    // Rooms 1 and 3 were not named in the update and still appear, as [2, 3] and an empty list.
    expect(rooms.map((x) => x.zone)).toEqual([[0, 1], [2, 3], [4, 7], []]);

    // Starts from the unchanged form and replaces single fields; stream 1 is the one read back
    // below.
    const video = {
      ...VideoConfig.unchanged(),
      stream: 1,
      bitRate: 256,
      width: 704,
      height: 576,
      preRecord: 3,
    };
    await update({
      videoConfig: new VideoConfig({
        ...video,
        recordLatch: 8,
        bitRateControl: 'VBR',
        customResolutionName: 'D1',
      }),
    });
    const sub = await rest().getVideoConfig(new GetVideoConfigReq(new GetVideoConfigReqData(CAMERA, 1)));
    // Compares the whole record, so a setting that was dropped or stored under another key fails
    // here too.
    expect(sub.data!.toJson()).toEqual({
      stream: 1,
      preRecord: 3,
      bitRate: 256,
      bitRateControl: 'VBR',
      customResolutionName: 'D1',
      recordLatch: 8,
      width: 704,
      height: 576,
    });
  });

  it('finds the camera by its short address and refuses room entries that move other zones', async () => {
    const porch = { ...CAMERA, shortAddr: '9', logicChannelStart: '5', sn: 'IPC77002' };
    const cam = (await rest().ipcDeviceDetailParam(new IpcDeviceDetailReq(new IpcDeviceDetailReqData(porch))))
      .data!;
    expect([cam.shortAddr, cam.address]).toEqual([9, '192.168.1.65']);
    const rooms = () => loopback.cloud.state.hubs.get(HUB.deviceId)!.rooms.map((x) => x.zone);
    const before = rooms();
    // The first entry leaves out zone 3, which room 1 holds; the second brings in zone 7, which is
    // not this camera's; the third names room 42, though the zone in it is the camera's own.
    for (const moved of [
      [{ roomId: 1, zone: [2] }],
      [{ roomId: 1, zone: [2, 3, 7] }],
      [{ roomId: 42, zone: [8] }],
    ])
      expect((await update({ ...porch, rooms: moved })).code).toBe(10003);
    // A refused update must leave the rooms as they were, with no entry partly applied.
    expect(rooms()).toEqual(before);
    // Its zone, 8, is in no room yet: only the chosen room's entry.
    expect((await update({ ...porch, rooms: [{ roomId: 1, zone: [2, 3, 8] }] })).code).toBe(10000);
    expect(rooms()[1]).toEqual([2, 3, 8]);
  });

  it('refuses an update whose port is not a number', async () => {
    // The text starts with digits, so a lenient parse would read 37; the whole text has to be a
    // number.
    expect((await update({ port: '37a' })).code).toBe(10003);
  });

  it('removes the camera and its zone; a second read finds nothing', async () => {
    // The camera is named by its serial number together with the hub's login, without a short
    // address.
    const del = await rest().deleteSensorParam(
      new DeleteSensorReq(new DeleteSensorReqData({ ...HUB, sn: 'IPC77001' })),
    );
    expect([del.code, del.data!.result]).toEqual([10000, true]);
    expect(loopback.cloud.state.hubs.get(HUB.deviceId)!.rooms[0]!.zone).toEqual([0, 1]);
    // Reading a removed camera has its own code, apart from the 10003 of a refused update.
    expect((await read()).code).toBe(20023);
  });
});
