import { newCamera, type Camera, type CloudState, type Hub, type Json } from '../state';
import {
  asMap,
  bad,
  fail,
  HUB,
  hubRoute,
  isMap,
  isWhole,
  keysAre,
  ok,
  text,
  type Answer,
  type Route,
} from '../service_kit';

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

const TALK_BACK_KEYS = ['enable', 'timeLimit', 'talkBackInfo', 'sip'];
const TALK_BACK_INFO_KEYS = ['protocolType', 'linkType', 'fixedInfo', 'relatedInfo'];
const SIP_KEYS = [
  'userEnable',
  'userId',
  'authPassword',
  'sipServer',
  'sipServerPort',
  'localSipPort',
  'state',
];

/**
 * Why an intercom write is refused, or null: the four keys, one talk-back element whose
 * protocol and link type say which of "fixedInfo" and "relatedInfo" it carries (the other
 * is null), and a SIP account exactly when the protocol is SIP.
 */
function talkBackProblem(vo: unknown): Answer | null {
  if (!isMap(vo)) return bad('"talkBackVo" must be an object');
  const keys = keysAre(vo, TALK_BACK_KEYS);
  if (keys) return keys;
  if (typeof vo['enable'] !== 'boolean') return bad('"enable" must be a truth value');
  if (!isWhole(vo['timeLimit']) || vo['timeLimit'] < 1) return bad('"timeLimit" must be whole minutes');
  const list = vo['talkBackInfo'];
  if (!Array.isArray(list) || list.length !== 1 || !isMap(list[0]))
    return bad('"talkBackInfo" must hold exactly one object');
  const t = list[0];
  const tKeys = keysAre(t, TALK_BACK_INFO_KEYS);
  if (tKeys) return tKeys;
  const { protocolType, linkType, fixedInfo, relatedInfo } = t;
  if (protocolType !== 'OverSeasCloud' && protocolType !== 'SIP')
    return bad('"protocolType" must be OverSeasCloud or SIP');
  if (linkType !== 'FixedMode' && linkType !== 'RelatedMode')
    return bad('"linkType" must be FixedMode or RelatedMode');
  const byRoom = protocolType === 'OverSeasCloud' || linkType === 'RelatedMode';
  if (byRoom) {
    if (fixedInfo !== null) return bad('"fixedInfo" must be null when rooms carry the talk');
    if (
      !Array.isArray(relatedInfo) ||
      !relatedInfo.every(
        (r) =>
          isMap(r) &&
          keysAre(r, ['areaIndex', 'sn']) === null &&
          isWhole(r['areaIndex']) &&
          r['areaIndex'] >= 1 &&
          typeof r['sn'] === 'string',
      )
    )
      return bad('"relatedInfo" must be a list of {"areaIndex", "sn"}');
  } else {
    if (relatedInfo !== null) return bad('"relatedInfo" must be null for one fixed siren');
    if (!isMap(fixedInfo) || keysAre(fixedInfo, ['sn']) !== null || typeof fixedInfo['sn'] !== 'string')
      return bad('"fixedInfo" must be {"sn"}');
  }
  const sip = vo['sip'];
  if (protocolType === 'OverSeasCloud')
    return sip === null ? null : bad('"sip" must be null for the app intercom');
  if (!isMap(sip) || keysAre(sip, SIP_KEYS) !== null) return bad(`"sip" must hold ${SIP_KEYS.join(', ')}`);
  if (sip['userEnable'] !== true) return bad('"userEnable" must be true for the SIP intercom');
  for (const k of ['userId', 'authPassword', 'sipServer'])
    if (typeof sip[k] !== 'string') return bad(`"${k}" must be a text`);
  for (const k of ['sipServerPort', 'localSipPort'])
    if (!isWhole(sip[k]) || (sip[k] as number) < 0 || (sip[k] as number) > 65535)
      return bad(`"${k}" must be a port`);
  return null;
}

const UPDATE_IPC_KEYS = [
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
];
const VIDEO_KEYS = [
  'stream',
  'preRecord',
  'bitRate',
  'bitRateControl',
  'customResolutionName',
  'recordLatch',
  'width',
  'height',
] as const;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** What is wrong with a camera update's values, as the hub checks them. */
function updateIpcProblem(d: Json): Answer | null {
  const wrong = (why: string) => fail(10003, why);
  for (const k of [
    'deviceId',
    'shortAddr',
    'logicChannelStart',
    'sn',
    'name',
    'address',
    'userName',
    'password',
  ])
    if (!isText(d[k])) return wrong(`"${k}" is not a text`);
  if (!isText(d['port']) || !/^\d{1,5}$/.test(d['port'])) return wrong('"port" is not a port number as text');
  for (const k of ['enable', 'externalSensorFullDayAlarm', 'alarmDelayEnable'])
    if (!isBool(d[k])) return wrong(`"${k}" is not a truth value`);
  for (const k of ['channel', 'alarmDisableDelay', 'alarmEnableDelay'])
    if (!isInt(d[k])) return wrong(`"${k}" is not a whole number`);
  const siren = d['sirenLinkage'];
  if (!Array.isArray(siren) || siren.length !== 1 || (siren[0] !== -1 && siren[0] !== -2))
    return wrong('"sirenLinkage" is [-1] or [-2]');
  const profile = d['alarmArmProfile'];
  if (
    !Array.isArray(profile) ||
    profile.length !== 1 ||
    (profile[0] !== 'AtHome' && profile[0] !== 'Outdoor')
  )
    return wrong('"alarmArmProfile" is ["AtHome"] or ["Outdoor"]');
  const rooms = d['rooms'];
  if (
    !Array.isArray(rooms) ||
    !rooms.every((r) => {
      const m = asMap(r);
      return isInt(m['roomId']) && Array.isArray(m['zone']) && m['zone'].every(isInt);
    })
  )
    return wrong('"rooms" is a list of {roomId, zone}');
  const video = asMap(d['videoConfig']);
  const videoKeys = keysAre(video, VIDEO_KEYS);
  if (videoKeys) return videoKeys;
  for (const k of VIDEO_KEYS) {
    const set = k === 'bitRateControl' || k === 'customResolutionName' ? isText(video[k]) : isInt(video[k]);
    if (!set) return wrong(`"videoConfig.${k}" is not set`);
  }
  return null;
}

/** The hub's camera at a short address, as the camera requests name it (decimal text). */
function cameraAt(hub: Hub, shortAddr: unknown): Camera | undefined {
  return [...hub.cameras.values()].find((c) => String(c.settings.shortAddr) === shortAddr);
}

/**
 * An update's room entries may only move the camera's own zone (its short address minus 1):
 * each names a room of the hub, and its zone list is the room's list give or take that zone.
 */
function roomMoveProblem(hub: Hub, cam: Camera, rooms: Json[]): Answer | null {
  const zone = cam.settings.shortAddr - 1;
  const others = (list: number[]) => JSON.stringify(list.filter((z) => z !== zone).sort((a, b) => a - b));
  for (const r of rooms) {
    const room = hub.rooms.find((x) => x.id === r['roomId']);
    if (!room) return fail(10003, `there is no room ${String(r['roomId'])}`);
    if (others(room.zone) !== others(r['zone'] as number[]))
      return fail(10003, `room ${room.id} would change other zones than the camera's ${zone}`);
  }
  return null;
}

/** Stores a checked camera update: its settings, its room move and, unless unchanged, its video settings. */
function applyCameraUpdate(hub: Hub, cam: Camera, d: Json): void {
  cam.name = text(d['name']);
  cam.enable = d['enable'] === true;
  cam.sirenLinkage = (d['sirenLinkage'] as number[]).slice();
  cam.settings = {
    ...cam.settings,
    address: text(d['address']),
    port: Number.parseInt(text(d['port']), 10),
    userName: text(d['userName']),
    password: text(d['password']),
    channel: d['channel'] as number,
    externalSensorFullDayAlarm: d['externalSensorFullDayAlarm'] === true,
    entryDelay: d['alarmDisableDelay'] as number,
    exitDelay: d['alarmEnableDelay'] as number,
    armingInfo: [
      {
        enable: (d['alarmArmProfile'] as string[])[0] === 'AtHome',
        delayEnable: d['alarmDelayEnable'] === true,
      },
    ],
  };
  for (const r of d['rooms'] as Json[]) {
    const room = hub.rooms.find((x) => x.id === r['roomId']);
    if (room) room.zone = (r['zone'] as number[]).slice();
  }
  const video = asMap(d['videoConfig']);
  const unchanged = VIDEO_KEYS.every((k) => video[k] === -1 || video[k] === '');
  if (!unchanged) {
    const stream = video['stream'] === 1 ? 1 : 0;
    cam.stream = stream;
    cam.streams[stream] = {
      stream,
      preRecord: video['preRecord'] as number,
      bitRate: video['bitRate'] as number,
      bitRateControl: text(video['bitRateControl']),
      customResolutionName: text(video['customResolutionName']),
      recordLatch: video['recordLatch'] as number,
      width: video['width'] as number,
      height: video['height'] as number,
    };
  }
}

/** Cameras on the hub and the intercom. */
export function cameraIntercomService(state: CloudState, on: Route): void {
  const hubOp = hubRoute(state, on);
  // Cameras.
  hubOp(`${HUB}addIpc`, (hub, d) => {
    const texts = ['operUser', 'roomNo', 'name', 'address', 'port', 'userName', 'password'];
    if (texts.some((k) => typeof d[k] !== 'string')) return fail(10003, 'every value is text');
    const roomNo = text(d['roomNo']);
    const room = /^\d+$/.test(roomNo) ? hub.rooms.find((r) => r.id === Number(roomNo)) : undefined;
    if (!room) return fail(10003, 'no such room');
    if (!IPV4.test(text(d['address']))) return fail(10003, 'an IPv4 address is needed');
    if (text(d['name']) === '' || text(d['port']) === '') return fail(10003, 'a name and a port are needed');
    if (hub.cameras.size >= hub.ipcLimit) return fail(1609, 'the hub has all the cameras it can take');
    const id = `IPC${String(77000 + hub.cameras.size + 1)}`;
    const shortAddr = Math.max(8, ...[...hub.cameras.values()].map((c) => c.settings.shortAddr)) + 1;
    const port = Number.parseInt(text(d['port']), 10);
    const camera = newCamera({
      sn: id,
      name: text(d['name']),
      address: text(d['address']),
      port: port > 0 ? port : 37777,
      shortAddr,
    });
    camera.settings.userName = text(d['userName']);
    hub.cameras.set(id, camera);
    // A room holds its cameras as zone entries: the short address minus 1.
    room.zone.push(shortAddr - 1);
    return ok({ result: true });
  });
  // What the hub found on its network; tests may set any value, a list or not.
  hubOp(`${HUB}deviceDiscovery`, (hub) => ok(hub.discovered));
  hubOp(`${HUB}getIpcInfo`, (hub, d) => {
    const bad = keysAre(d, ['deviceId', 'shortAddr', 'logicChannelStart', 'sn']);
    if (bad) return bad;
    const cam = cameraAt(hub, d['shortAddr']);
    if (!cam) return fail(20023, 'the device has been deleted');
    const s = cam.settings;
    const v = cam.streams[cam.stream];
    return ok({
      stream: v.stream,
      preRecord: v.preRecord,
      bitRate: v.bitRate,
      bitRateControl: v.bitRateControl,
      customResolutionName: v.customResolutionName,
      recordLatch: v.recordLatch,
      address: s.address,
      port: s.port,
      userName: s.userName,
      password: s.password,
      videoInputChannels: s.videoInputChannels,
      channel: s.channel,
      width: v.width,
      height: v.height,
      entryDelay: s.entryDelay,
      armingInfo: s.armingInfo,
      shortAddr: s.shortAddr,
      externalSensorFullDayAlarm: s.externalSensorFullDayAlarm,
      exitDelay: s.exitDelay,
    });
  });
  hubOp(`${HUB}updateIpc`, (hub, d) => {
    const bad = keysAre(d, UPDATE_IPC_KEYS) ?? updateIpcProblem(d);
    if (bad) return bad;
    const cam = cameraAt(hub, d['shortAddr']);
    if (!cam) return fail(20023, 'the device has been deleted');
    const move = roomMoveProblem(hub, cam, d['rooms'] as Json[]);
    if (move) return move;
    applyCameraUpdate(hub, cam, d);
    return ok({ result: true });
  });
  hubOp(`${HUB}getVideoConfig`, (hub, d) => {
    const bad = keysAre(d, ['deviceId', 'shortAddr', 'logicChannelStart', 'stream']);
    if (bad) return bad;
    const stream = d['stream'];
    if (stream !== 0 && stream !== 1) return fail(10003, '"stream" is 0 or 1');
    const cam = cameraAt(hub, d['shortAddr']);
    if (!cam) return fail(20023, 'the device has been deleted');
    return ok({ ...cam.streams[stream] });
  });

  // Intercom.
  hubOp(`${HUB}getTalkBackInfo`, (hub, d) => keysAre(d, ['deviceId']) ?? ok(hub.talkBack));
  hubOp(`${HUB}setTalkBackInfo`, (hub, d) => {
    const bad = keysAre(d, ['deviceId', 'talkBackVo']) ?? talkBackProblem(d['talkBackVo']);
    if (bad) return bad;
    const vo = d['talkBackVo'] as Json;
    // An app intercom sends no SIP account; the hub keeps the one it has.
    hub.talkBack = { ...vo, sip: vo['sip'] ?? hub.talkBack['sip'] ?? null };
    return ok();
  });
}
