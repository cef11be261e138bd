/*
 * Answers the hub's camera and intercom requests by reading and changing the hub held in the
 * simulator's state. Each request passes the shape check of hubRoute, which also finds the hub,
 * before its handler judges the values and then reads or writes. Writes come after the checks, so
 * a refused request leaves the hub as it was. Cameras and rooms are tied by a number: a camera
 * with short address 9 appears as zone 8 in its room, and adding or moving a camera has to keep
 * the two in step.
 */
import { newCamera, type Camera, type CloudState, type Hub, type Json } from '../state';
import {
  asMap,
  bad,
  fail,
  HUB,
  hubRoute,
  isBool,
  isInt,
  isText,
  listOf,
  object,
  ok,
  orNull,
  text,
  type Answer,
  type Route,
} from '../service_kit';

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/**
 * Keys must come in exactly this order, since object() compares them by position. A nullable key
 * must still be present, with null as its value.
 */
const TALK_BACK = object({
  enable: isBool,
  timeLimit: isInt,
  talkBackInfo: listOf(
    object({
      protocolType: isText,
      linkType: isText,
      fixedInfo: orNull(object({ sn: isText })),
      relatedInfo: orNull(listOf(object({ areaIndex: isInt, sn: isText }))),
    }),
  ),
  sip: orNull(
    object({
      userEnable: isBool,
      userId: isText,
      authPassword: isText,
      sipServer: isText,
      sipServerPort: isInt,
      localSipPort: isInt,
      // What the hub reported: registered at the SIP server; sent back as it was read.
      state: orNull(isBool),
    }),
  ),
});

/**
 * Why an intercom write of the right shape is refused, or null: one talk-back element whose
 * protocol and link type say which of "fixedInfo" and "relatedInfo" it carries (the other
 * is null), and a SIP account exactly when the protocol is SIP.
 */
function talkBackProblem(vo: Json): Answer | null {
  // The casts here rely on TALK_BACK having passed first; this function checks values, not types.
  if ((vo['timeLimit'] as number) < 1) return bad('"timeLimit" must be whole minutes');
  const list = vo['talkBackInfo'] as Json[];
  if (list.length !== 1) return bad('"talkBackInfo" must hold exactly one object');
  const { protocolType, linkType, fixedInfo, relatedInfo } = list[0]!;
  if (protocolType !== 'OverSeasCloud' && protocolType !== 'SIP')
    return bad('"protocolType" must be OverSeasCloud or SIP');
  if (linkType !== 'FixedMode' && linkType !== 'RelatedMode')
    return bad('"linkType" must be FixedMode or RelatedMode');
  // The app intercom goes by rooms whatever its link type says, so "fixedInfo" is needed in one
  // case alone: SIP with FixedMode.
  const byRoom = protocolType === 'OverSeasCloud' || linkType === 'RelatedMode';
  if (byRoom) {
    if (fixedInfo !== null) return bad('"fixedInfo" must be null when rooms carry the talk');
    // An empty list passes, because every() holds for no elements: it stands for no room taking
    // part, while null is refused.
    if (relatedInfo === null || !(relatedInfo as Json[]).every((r) => (r['areaIndex'] as number) >= 1))
      return bad('"relatedInfo" must be a list of {"areaIndex", "sn"}');
  } else {
    if (relatedInfo !== null) return bad('"relatedInfo" must be null for one fixed siren');
    if (fixedInfo === null) return bad('"fixedInfo" must be {"sn"}');
  }
  const sip = vo['sip'] as Json | null;
  if (protocolType === 'OverSeasCloud')
    return sip === null ? null : bad('"sip" must be null for the app intercom');
  if (sip === null) return bad('the SIP intercom needs its account');
  if (sip['userEnable'] !== true) return bad('"userEnable" must be true for the SIP intercom');
  // Both bounds are allowed, so 0 and 65535 pass while -1 and 65536 are refused.
  for (const k of ['sipServerPort', 'localSipPort'])
    if ((sip[k] as number) < 0 || (sip[k] as number) > 65535) return bad(`"${k}" must be a port`);
  return null;
}

/**
 * Spread first into the camera shapes, which fixes these three keys at the front of the body;
 * moving the spread would change the order the service accepts.
 */
const IPC_ID = { deviceId: isText, shortAddr: isText, logicChannelStart: isText };

const VIDEO = {
  stream: isInt,
  preRecord: isInt,
  bitRate: isInt,
  bitRateControl: isText,
  customResolutionName: isText,
  recordLatch: isInt,
  width: isInt,
  height: isInt,
};
/**
 * Taken from the shape itself, so a key added to VIDEO also takes part in the "unchanged" test of
 * applyCameraUpdate.
 */
const VIDEO_KEYS = Object.keys(VIDEO) as Array<keyof typeof VIDEO>;

const UPDATE_IPC = {
  ...IPC_ID,
  sn: isText,
  enable: isBool,
  sirenLinkage: listOf(isInt),
  name: isText,
  address: isText,
  port: isText,
  userName: isText,
  password: isText,
  channel: isInt,
  rooms: listOf(object({ roomId: isInt, zone: listOf(isInt) })),
  videoConfig: object(VIDEO),
  externalSensorFullDayAlarm: isBool,
  alarmDisableDelay: isInt,
  alarmEnableDelay: isInt,
  alarmArmProfile: listOf(isText),
  alarmDelayEnable: isBool,
};

/** What is wrong with the values of a camera update of the right shape, as the hub checks them. */
function updateIpcProblem(d: Json): Answer | null {
  // The port travels as text here and is parsed to a number when the update is stored, so anything
  // but digits has to be stopped now.
  if (!/^\d{1,5}$/.test(d['port'] as string)) return bad('"port" is not a port number as text');
  const siren = d['sirenLinkage'] as number[];
  if (siren.length !== 1 || (siren[0] !== -1 && siren[0] !== -2))
    return bad('"sirenLinkage" is [-1] or [-2]');
  const profile = d['alarmArmProfile'] as string[];
  if (profile.length !== 1 || (profile[0] !== 'AtHome' && profile[0] !== 'Outdoor'))
    return bad('"alarmArmProfile" is ["AtHome"] or ["Outdoor"]');
  return null;
}

/** The hub's camera at a short address, as the camera requests name it (decimal text). */
function cameraAt(hub: Hub, shortAddr: unknown): Camera | undefined {
  // Compares text with text: short address 9 is found by "9" but not by "09" or the number 9. No
  // match gives undefined, which callers answer as a deleted device.
  return [...hub.cameras.values()].find((c) => String(c.settings.shortAddr) === shortAddr);
}

/**
 * An update's room entries may only move the camera's own zone (its short address minus 1):
 * each names a room of the hub, and its zone list is the room's list give or take that zone.
 */
function roomMoveProblem(hub: Hub, cam: Camera, rooms: Json[]): Answer | null {
  const zone = cam.settings.shortAddr - 1;
  // Drops the camera's own zone and sorts, so neither its presence nor the order counts. For zone
  // 8, a room holding [8, 3] may become [3], as both reduce to "[3]", but [8] is refused because
  // zone 3 would be lost.
  const others = (list: number[]) => JSON.stringify(list.filter((z) => z !== zone).sort((a, b) => a - b));
  for (const r of rooms) {
    const room = hub.rooms.find((x) => x.id === r['roomId']);
    if (!room) return bad(`there is no room ${String(r['roomId'])}`);
    if (others(room.zone) !== others(r['zone'] as number[]))
      return bad(`room ${room.id} would change other zones than the camera's ${zone}`);
  }
  return null;
}

/** Stores a checked camera update: its settings, its room move and, unless unchanged, its video settings. */
function applyCameraUpdate(hub: Hub, cam: Camera, d: Json): void {
  cam.name = text(d['name']);
  cam.enable = d['enable'] === true;
  cam.sirenLinkage = (d['sirenLinkage'] as number[]).slice();
  // The old settings are spread first to keep what an update does not carry, such as the short
  // address that cameraAt searches by.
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
  // Rooms the update does not list keep their zones, so a move has to name both the room left and
  // the room entered.
  for (const r of d['rooms'] as Json[]) {
    const room = hub.rooms.find((x) => x.id === r['roomId']);
    if (room) room.zone = (r['zone'] as number[]).slice();
  }
  const video = asMap(d['videoConfig']);
  // A video block with -1 for each number and empty text for each name means "leave as is". One
  // other value is enough to replace the whole stored stream, including the fields still at -1.
  const unchanged = VIDEO_KEYS.every((k) => video[k] === -1 || video[k] === '');
  if (!unchanged) {
    const stream = video['stream'] === 1 ? 1 : 0;
    // The written stream also becomes the current one, which getIpcInfo reports from then on.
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
  // None of the shapes below has "devUser", so withHub finds the hub by "deviceId" alone and skips
  // its credentials check.
  const hubOp = hubRoute(state, on);
  // Cameras.
  const ADD_IPC = {
    deviceId: isText,
    operUser: isText,
    roomNo: isText,
    name: isText,
    address: isText,
    port: isText,
    userName: isText,
    password: isText,
  };
  hubOp(`${HUB}addIpc`, ADD_IPC, (hub, d) => {
    const roomNo = text(d['roomNo']);
    // The digit test comes first because Number('') is 0, which would otherwise be looked up as a
    // room id.
    const room = /^\d+$/.test(roomNo) ? hub.rooms.find((r) => r.id === Number(roomNo)) : undefined;
    if (!room) return bad('no such room');
    if (!IPV4.test(text(d['address']))) return bad('an IPv4 address is needed');
    if (text(d['name']) === '' || text(d['port']) === '') return bad('a name and a port are needed');
    if (hub.cameras.size >= hub.ipcLimit) return fail(1609, 'the hub has all the cameras it can take');
    const id = `IPC${String(77000 + hub.cameras.size + 1)}`;
    // Starts at 9 and goes one above the highest address in use: with cameras at 9 and 12 the next
    // gets 13. The 8 also keeps Math.max from returning -Infinity on a hub without cameras.
    const shortAddr = Math.max(8, ...[...hub.cameras.values()].map((c) => c.settings.shortAddr)) + 1;
    const port = Number.parseInt(text(d['port']), 10);
    // A port such as "abc" parses to NaN, which is not above 0, so it takes the default just as
    // "0" does.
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
  hubOp(`${HUB}deviceDiscovery`, { deviceId: isText }, (hub) => ok(hub.discovered));
  hubOp(`${HUB}getIpcInfo`, { ...IPC_ID, sn: isText }, (hub, d) => {
    const cam = cameraAt(hub, d['shortAddr']);
    if (!cam) return fail(20023, 'the device has been deleted');
    const s = cam.settings;
    // The video values come from the camera's current stream, while getVideoConfig reads whichever
    // stream the request names.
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
  // All three checks run before applyCameraUpdate, which writes without checking; a bad room entry
  // must not leave the settings half changed.
  hubOp(`${HUB}updateIpc`, UPDATE_IPC, (hub, d) => {
    const wrong = updateIpcProblem(d);
    if (wrong) return wrong;
    const cam = cameraAt(hub, d['shortAddr']);
    if (!cam) return fail(20023, 'the device has been deleted');
    const move = roomMoveProblem(hub, cam, d['rooms'] as Json[]);
    if (move) return move;
    applyCameraUpdate(hub, cam, d);
    return ok({ result: true });
  });
  hubOp(`${HUB}getVideoConfig`, { ...IPC_ID, stream: isInt }, (hub, d) => {
    const stream = d['stream'];
    // Besides refusing other numbers, this narrows the value to 0 or 1, the two indexes of
    // "streams".
    if (stream !== 0 && stream !== 1) return bad('"stream" is 0 or 1');
    const cam = cameraAt(hub, d['shortAddr']);
    if (!cam) return fail(20023, 'the device has been deleted');
    return ok({ ...cam.streams[stream] });
  });

  // Intercom.
  hubOp(`${HUB}getTalkBackInfo`, { deviceId: isText }, (hub) => ok(hub.talkBack));
  // The write replaces the whole intercom record rather than merging it, apart from the SIP
  // account, so the body has to carry each setting.
  hubOp(`${HUB}setTalkBackInfo`, { deviceId: isText, talkBackVo: TALK_BACK }, (hub, d) => {
    const vo = d['talkBackVo'] as Json;
    const wrong = talkBackProblem(vo);
    if (wrong) return wrong;
    // An app intercom sends no SIP account; the hub keeps the one it has.
    hub.talkBack = { ...vo, sip: vo['sip'] ?? hub.talkBack['sip'] ?? null };
    return ok();
  });
}
