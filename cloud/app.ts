import { controlsDemoEndpoints } from './controls_demo';
import { imageFile, imageUrl } from './images';
import { checkSignature, md5Hex } from './signing';
import { sessionIdSetting } from './settings';
import {
  startCloudServer,
  type CloudServer,
  type EndpointContext,
  type EndpointHandler,
  type RequestGuard,
} from './server';
import {
  CloudState,
  newCamera,
  type AlarmVoice,
  type Camera,
  type Hub,
  type HubSounds,
  type Json,
  type SleepMode,
  type SmartDevice,
} from './state';

type Answer = { status?: number; json: unknown; delayMs?: number };

const ok = (data?: unknown): Answer => ({
  json:
    data === undefined
      ? { success: true, code: 10000, errMsg: 'success' }
      : { success: true, code: 10000, errMsg: 'success', data },
});
const fail = (code: number, errMsg: string): Answer => ({ json: { success: false, code, errMsg } });

const asMap = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
const body = (ctx: EndpointContext): Json => asMap(ctx.body);
const data = (ctx: EndpointContext): Json => asMap(body(ctx)['data']);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The four sound values of a save, or nothing when one is missing or out of range. */
function readSounds(d: Json): HubSounds | undefined {
  const { alarmSoundEnable, alarmSoundVolume, soundTipsPlayEnable, replyDisplayTimes } = d;
  if (typeof alarmSoundEnable !== 'boolean' || typeof soundTipsPlayEnable !== 'boolean') return undefined;
  if (!isWhole(alarmSoundVolume) || alarmSoundVolume < 0 || alarmSoundVolume > 100) return undefined;
  if (!isWhole(replyDisplayTimes) || replyDisplayTimes <= 0) return undefined;
  return { alarmSoundEnable, alarmSoundVolume, soundTipsPlayEnable, replyDisplayTimes };
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

const IDENTITY = new Set(['deviceId', 'devUser', 'devPassword', 'sn']);

export const HUB = '/zel/v1/vornexkep.alarmgateway.';
export const HUB_VIEW = '/zel/v1/vornexkep.alarmgatewayview.';
export const USER = '/zel/v1/vornexuser.';
export const OPERATE = '/zel/v1/deviceuseroperate.';
export const DEPOSIT = '/gateway/user/deposit/v1/';

/** The hub a request names, checked against its credentials where it sends them. */
function withHub(state: CloudState, ctx: EndpointContext, then: (hub: Hub, d: Json) => Answer): Answer {
  const d = data(ctx);
  const hub = state.hubs.get(text(d['deviceId']));
  if (!hub) return fail(20023, 'the device has been deleted');
  if ('devUser' in d && (d['devUser'] !== hub.devUser || d['devPassword'] !== hub.devPassword)) {
    return fail(10003, 'the device refused the credentials');
  }
  return then(hub, d);
}

const roomsOf = (hub: Hub): Json => ({ results: hub.rooms });

type BodyType = 'text' | 'integer' | 'texts';
const IS: Record<BodyType, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  integer: (v) => typeof v === 'number' && Number.isInteger(v),
  texts: (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

/** A body whose "data" lacks a key or holds one of another type is refused, as the service refuses it. */
function checkedData(
  ctx: EndpointContext,
  types: Record<string, BodyType>,
  then: (d: Json) => Answer,
): Answer {
  const d = body(ctx)['data'];
  if (!d || typeof d !== 'object' || Array.isArray(d))
    return { status: 400, json: { success: false, code: 10001, errMsg: '"data" is not an object' } };
  for (const [key, type] of Object.entries(types)) {
    if (!IS[type]((d as Json)[key]))
      return { status: 400, json: { success: false, code: 10001, errMsg: `"${key}" is not ${type}` } };
  }
  return then(d as Json);
}

/** Region lists, the companies of a region, binding hubs to companies and the bound companies. */
function alarmReceivingCompanies(state: CloudState, on: (path: string, h: EndpointHandler) => void): void {
  on(`${USER}converter.GetCountryAreaState`, (ctx) =>
    checkedData(ctx, { type: 'text', nationCode: 'text', provinceCode: 'text' }, (d) => {
      const { countries, provinces, cities } = state.regions;
      // The module sends the four-letter text "null" for "no parent".
      switch (d['type']) {
        case '1':
          return ok({ result: countries.map((c) => ({ nation: c.code, nationName: c.name })) });
        case '2':
          return ok({
            result: provinces
              .filter((p) => p.parent === d['nationCode'])
              .map((p) => ({ nation: p.parent, province: p.code, provinceName: p.name })),
          });
        case '3':
          return ok({
            result: cities
              .filter((c) => c.parent === d['provinceCode'])
              .map((c) => ({ nation: d['nationCode'], province: c.parent, city: c.code, cityName: c.name })),
          });
        default:
          return fail(10001, '"type" is not 1, 2 or 3');
      }
    }),
  );
  on(`${USER}converter.GetBindableCompanyList`, (ctx) =>
    checkedData(
      ctx,
      {
        keyword: 'text',
        selectDeviceCount: 'integer',
        nation: 'text',
        province: 'text',
        city: 'text',
      },
      (d) => {
        const keyword = text(d['keyword']).toLowerCase();
        // An empty code in the request asks for any; an empty code of a company serves the whole level above.
        const serves = (asked: unknown, served: string) => asked === '' || served === '' || asked === served;
        const result = state.companies
          .filter(
            (c) =>
              serves(d['nation'], c.nation) &&
              serves(d['province'], c.province) &&
              serves(d['city'], c.city) &&
              c.companyName.toLowerCase().includes(keyword),
          )
          .map(({ id, companyName, logo, email }) => ({
            id,
            companyName,
            logo: imageUrl(ctx.headers, logo),
            email,
          }));
        return ok({ result });
      },
    ),
  );
  on(`${USER}converter.DevicesBindCompanies`, (ctx) =>
    checkedData(
      ctx,
      {
        companyIds: 'texts',
        deviceIds: 'texts',
        fromUser: 'text',
        city: 'text',
        areaCode: 'text',
      },
      (d) => {
        const companyIds = d['companyIds'] as string[];
        const deviceIds = d['deviceIds'] as string[];
        if (companyIds.length === 0 || deviceIds.length === 0) return fail(10003, 'no company or no device');
        if (companyIds.some((id) => !state.companies.some((c) => c.id === id)))
          return fail(10003, 'no such company');
        const hubs = deviceIds.map((id) => state.hubs.get(id));
        if (hubs.some((h) => h === undefined)) return fail(20023, 'the device has been deleted');
        const now = state.now();
        for (const hub of hubs as Hub[]) {
          for (const companyId of companyIds) {
            if (!hub.bindings.some((b) => b.companyId === companyId))
              hub.bindings.push({ companyId, bindTime: now });
          }
        }
        return ok();
      },
    ),
  );
  on(`${USER}converter.GetBindCompanyList`, (ctx) =>
    checkedData(ctx, { deviceId: 'text' }, (d) => {
      const hub = state.hubs.get(text(d['deviceId']));
      if (!hub) return fail(20023, 'the device has been deleted');
      const result = hub.bindings.flatMap(({ companyId, bindTime }) => {
        const c = state.companies.find((x) => x.id === companyId);
        return c
          ? [
              {
                id: c.id,
                companyName: c.companyName,
                logo: imageUrl(ctx.headers, c.logo),
                email: c.email,
                bindTime,
              },
            ]
          : [];
      });
      return ok({ result });
    }),
  );
}

/** Refuses a body whose data does not hold exactly `keys`, in that order. */
function keysAre(d: Json, keys: readonly string[]): Answer | null {
  const got = Object.keys(d);
  return got.length === keys.length && got.every((k, i) => k === keys[i])
    ? null
    : fail(10003, `expected the keys ${keys.join(', ')}; got ${got.join(', ')}`);
}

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
const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const bad = (why: string): Answer => fail(10003, why);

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

/** A device as the smart-device query answers it; `poll` counts a query for its camera. */
function smartDevView(dev: SmartDevice, poll: boolean): Json {
  const view: Json = { name: dev.name, sn: dev.sn, model: dev.model };
  if (dev.camera) {
    const c = dev.camera;
    const onSite = c.notOnSitePolls !== null && c.polls >= c.notOnSitePolls;
    if (poll) c.polls++;
    view['cameraInfo'] = { status: onSite ? 2 : 0 };
  }
  return view;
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

/** The nine texts of one device of a transfer, in the module's keys. */
const TRANSFER_KEYS = [
  'deviceId',
  'deviceUserName',
  'code',
  'name',
  'channelId',
  'areaIndex',
  'timeZone',
  'beginSunTime',
  'endSunTime',
];
const isTransferDevice = (v: unknown): v is Json =>
  !!v &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  TRANSFER_KEYS.every((k) => typeof (v as Json)[k] === 'string') &&
  (v as Json)['deviceId'] !== '';

/** The REST paths the simulator answers, keyed by path. */
export function buildEndpoints(state: CloudState): Map<string, EndpointHandler> {
  const m = new Map<string, EndpointHandler>();
  const on = (path: string, h: EndpointHandler): void => void m.set(path, h);
  const hubOp = (path: string, then: (hub: Hub, d: Json, ctx: EndpointContext) => Answer): void =>
    on(path, (ctx) => withHub(state, ctx, (hub, d) => then(hub, d, ctx)));

  // Rooms, kept per hub.
  hubOp(`${HUB}AddRoom`, (hub, d) => {
    const name = text(d['roomName']).trim();
    if (name === '') return fail(10003, 'a room needs a name');
    const room = { name, id: hub.nextRoomId++, mode: 'D', enable: true, zone: [] as number[] };
    hub.rooms.push(room);
    return ok({ roomId: room.id });
  });
  hubOp(`${HUB}DeleteRoom`, (hub, d) => {
    const id = d['roomId'];
    const i = hub.rooms.findIndex((r) => r.id === id);
    if (i < 0) return fail(10003, 'no such room');
    const room = hub.rooms[i]!;
    if (i === 0 || room.zone.length > 0) return fail(20032, 'the first room and rooms with accessories stay');
    hub.rooms.splice(i, 1);
    return ok();
  });
  hubOp(`${HUB_VIEW}GetAllAreaRoomInfo`, (hub) => ok(roomsOf(hub)));

  // The one update path of every sensor page: the values are stored per device.
  hubOp(`${HUB}UpdateSmartDev`, (hub, d) => {
    const sn = text(d['sn']) || hub.deviceId;
    const values: Json = {};
    for (const [k, v] of Object.entries(d)) if (!IDENTITY.has(k)) values[k] = v;
    hub.smartDevs.set(sn, { ...(hub.smartDevs.get(sn) ?? {}), ...values });
    return ok({ result: true });
  });
  hubOp(`${HUB}DeleteSmartDev`, (hub, d) => {
    const bad = keysAre(d, ['deviceId', 'devPassword', 'devUser', 'sn']);
    if (bad) return bad;
    const sn = text(d['sn']);
    const camera = hub.cameras.get(sn);
    if (camera) {
      // The camera's zone leaves the room that held it.
      const zone = camera.settings.shortAddr - 1;
      for (const room of hub.rooms) room.zone = room.zone.filter((z) => z !== zone);
    }
    const existed = hub.cameras.delete(sn) || hub.smartDevs.delete(sn);
    return ok({ result: existed });
  });
  hubOp(`${HUB}SetDisableBeepLinkage`, (hub, d) => {
    const sounds = readSounds(d);
    if (!sounds) return fail(10003, 'the sound values are incomplete or out of range');
    hub.sounds = sounds;
    return ok();
  });
  hubOp(`${HUB_VIEW}GetDisableBeepLinkage`, (hub, d) =>
    d['speakerFeatures'] === true ? ok({ ...hub.sounds }) : fail(10003, 'only the speaker values are served'),
  );
  // One device by "sn" (each such query counts a poll of its camera), or all without it.
  hubOp(`${HUB_VIEW}GetSmartDevInfo`, (hub, d) => {
    if (!('sn' in d)) {
      const bad = keysAre(d, ['deviceId', 'devUser', 'devPassword']);
      return bad ?? ok({ results: hub.smartDevInfo.map((dev) => smartDevView(dev, false)) });
    }
    const bad = keysAre(d, ['deviceId', 'devUser', 'devPassword', 'sn']);
    if (bad) return bad;
    if (typeof d['sn'] !== 'string') return fail(10003, '"sn" is not a text');
    const dev = hub.smartDevInfo.find((x) => x.sn === d['sn']);
    return ok({ results: dev ? [smartDevView(dev, true)] : [] });
  });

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

  // Hub settings.
  hubOp(`${HUB}getAlarmType`, (hub) => ok({ result: hub.alarmTypes }));
  hubOp(`${HUB}setAlarmType`, (hub, d) => {
    const codes = d['alarmTypes'];
    if (!Array.isArray(codes) || !codes.every((n) => Number.isInteger(n) && n >= 1 && n <= 6))
      return fail(10003, '"alarmTypes" must be a list of codes 1 to 6');
    hub.alarmTypes = codes as number[];
    return ok();
  });
  hubOp(`${HUB}setDelayTimeConfig`, (hub, d) => {
    const t = d['delayTime'];
    if (!isWhole(t) || t < 0) return fail(10003, '"delayTime" must be whole seconds');
    hub.mainPowerDelaySeconds = t;
    return ok();
  });
  // Voice-prompt languages and their packages.
  hubOp(`${HUB}getLanguage`, (hub) => ok(hub.language));
  hubOp(`${HUB}getLanguageList`, (hub) => ok(hub.languages));
  hubOp(`${HUB}setLanguage`, (hub, d) => {
    const lang = d['language'];
    if (typeof lang !== 'string' || !hub.languages.includes(lang))
      return fail(10003, 'the hub has no such language');
    hub.language = lang;
    return ok();
  });
  hubOp('/gateway/alarmhub/queryInfo/deviceAudioAbility', (hub) =>
    ok({
      support: hub.voiceDownload,
      language: hub.voicePackage?.language ?? null,
      version: hub.voicePackage?.version ?? null,
    }),
  );
  hubOp('/gateway/alarmhub/queryInfo/getDeviceLanguageLatestVersionInfo', (hub) =>
    ok(
      hub.voicePackages.map((p) => ({
        languageType: p.languageType,
        packageName: p.packageName,
        ossUrl: p.ossUrl,
        packageVersion: p.packageVersion,
      })),
    ),
  );
  // Not an envelope: the bare {"data": true|false}, once the hub has fetched the package.
  hubOp('/gateway/alarmhub/deviceOperate/deviceLanguageDownload', (hub, d) => {
    const keys = ['languageType', 'packageName', 'packageVersion', 'ossUrl', 'deviceId'] as const;
    if (keys.some((k) => typeof d[k] !== 'string')) return fail(10003, 'the package is named by five texts');
    const p = hub.voicePackages.find(
      (x) =>
        x.languageType === d['languageType'] &&
        x.packageName === d['packageName'] &&
        x.packageVersion === d['packageVersion'] &&
        x.ossUrl === d['ossUrl'],
    );
    const took = hub.voiceDownload && p !== undefined && hub.languages.includes(p.languageType);
    if (took) {
      hub.voicePackage = { language: p.languageType, version: p.packageVersion };
      hub.language = p.languageType;
    }
    return { json: { data: took }, delayMs: hub.voiceDownloadMs };
  });

  // Snooze and device transfer.
  // The snooze names its device "smallBellId", not "deviceId".
  const sleepOp = (path: string, then: (id: string, mode: SleepMode, d: Json) => Answer): void =>
    on(path, (ctx) => {
      const d = data(ctx);
      const id = text(d['smallBellId']);
      const mode = state.sleeps.get(id);
      return mode ? then(id, mode, d) : fail(20023, 'the device has been deleted');
    });
  sleepOp(`${OPERATE}user.QuerySleepyMode`, (_id, mode) => {
    const left = Math.max(0, Math.floor((mode.endDate - state.now()) / 1000));
    const sleeping = mode.sleepSwitch && left > 0;
    return ok({ bellSwitch: mode.bellSwitch, sleepSwitch: sleeping, sleepTime: sleeping ? left : 0 });
  });
  sleepOp(`${OPERATE}user.SetSleepyMode`, (id, _mode, d) => {
    const { type, bellSwitch, sleepSwitch, endDate } = d;
    if (
      (type !== 1 && type !== 2) ||
      typeof bellSwitch !== 'boolean' ||
      typeof sleepSwitch !== 'boolean' ||
      !Number.isInteger(endDate)
    )
      return fail(10003, 'a snooze needs "type" 1 or 2, both switches and "endDate"');
    state.sleeps.set(id, { bellSwitch, sleepSwitch, endDate: endDate as number });
    return ok({});
  });
  on('/zel/v1/user.account.CheckPassword', (ctx) => {
    const account = state.accountByToken(bearer(ctx.headers) ?? '');
    const digest = data(ctx)['inputPassword'];
    // The module sends the digest only, never the password itself.
    if (typeof digest !== 'string' || !/^[0-9a-f]{32}$/.test(digest))
      return fail(10003, 'not a password digest');
    if (!account || digest !== md5Hex(account.password)) return fail(10003, 'wrong password');
    const checkToken = md5Hex(`${account.token}:${state.checkTokens.size}:${state.now()}`);
    state.checkTokens.add(checkToken);
    return ok({ checkToken });
  });
  on(`${OPERATE}transfer`, (ctx) => {
    const d = data(ctx);
    if (!state.checkTokens.delete(text(d['checkToken'])))
      return fail(10003, 'the password check has expired');
    const devices = d['devices'];
    if (!Array.isArray(devices) || devices.length === 0 || devices.length > 10)
      return fail(10003, 'a transfer takes one to ten devices');
    if (!devices.every(isTransferDevice)) return fail(10003, 'a device entry lacks one of its keys');
    const success: string[] = [];
    const failed: Json[] = [];
    for (const dev of devices) {
      const id = dev['deviceId'] as string;
      const refusal = state.transferFailures.get(id);
      if (refusal) {
        failed.push({
          deviceId: id,
          code: refusal.code,
          pvCode: null,
          msg: refusal.msg ?? null,
          owner: refusal.owner ?? null,
        });
      } else {
        success.push(id);
        state.transferred.add(id);
      }
    }
    state.transfers.push({ devices: success });
    return ok({ success, fail: failed });
  });

  // The account: alarm voices, alarm receiving companies, converter test, device list.
  const voicesOf = (ctx: EndpointContext): AlarmVoice[] | undefined => {
    const account = state.accountByToken(bearer(ctx.headers) ?? '');
    return account && state.alarmVoices.get(account.userName);
  };
  on(`${USER}alarm.GetAlarmVoice`, (ctx) => ok({ alarmVoices: voicesOf(ctx) ?? [] }));
  on(`${USER}alarm.SetAlarmVoice`, (ctx) => {
    const entries = body(ctx)['alarmVoices'];
    const valid = (e: unknown): e is Required<AlarmVoice> => {
      const m = asMap(e);
      return Number.isInteger(m['alarmType']) && (m['voice'] === 0 || m['voice'] === 1);
    };
    if (!Array.isArray(entries) || entries.length === 0 || !entries.every(valid))
      return fail(10003, '"alarmVoices" must hold entries with "alarmType" and "voice" 0 or 1');
    const voices = voicesOf(ctx) ?? [];
    for (const e of entries) {
      const known = voices.filter((v) => v.alarmType === e.alarmType);
      if (known.length === 0) return fail(10003, 'the account has no such alarm type');
      for (const v of known) v.voice = e.voice;
    }
    return ok();
  });
  alarmReceivingCompanies(state, on);
  // The scheduled test is kept per device: answered capitalised, taken in lower case.
  const knownDevice = (id: string): boolean => state.hubs.has(id) || state.converterTests.has(id);
  on(`${USER}converter.GetCloudLinkConverter`, (ctx) => {
    const id = text(data(ctx)['deviceId']);
    if (!knownDevice(id)) return fail(20023, 'the device has been deleted');
    const test = state.converterTests.get(id);
    return ok(test ? { PeriodicTest: { Enable: test.enable, Period: test.period } } : {});
  });
  on(`${USER}converter.SetCloudLinkConverter`, (ctx) => {
    const d = data(ctx);
    const id = text(d['deviceId']);
    if (!knownDevice(id)) return fail(20023, 'the device has been deleted');
    const t = asMap(d['periodcTest']);
    if (typeof t['enable'] !== 'boolean' || !isWhole(t['period']) || t['period'] <= 0) {
      return fail(10003, '"periodcTest" needs "enable" and a period in minutes');
    }
    state.converterTests.set(id, { enable: t['enable'], period: t['period'] });
    return ok({});
  });
  on(`${USER}info.GetDeviceInfo`, () => {
    const deviceList = [...state.hubs.values()].map((h, i) => ({
      bindId: i + 1,
      deviceId: h.deviceId,
      channels: [{ channelName: h.name, channelId: '0' }],
      aplist: h.smartDevInfo.map((s) => ({
        apId: text(s['sn']),
        apName: text(s['name']),
        apType: text(s['devType']),
      })),
    }));
    return ok({ count: deviceList.length, deviceList });
  });

  // Hosting and service providers.
  const provider = (id: unknown) => state.providers.find((p) => p.companyId === id);
  on(`${DEPOSIT}applyDeposit`, (ctx) => {
    const b = body(ctx);
    if (!provider(b['companyId'])) return fail(12010, 'no such service provider');
    const ids = Array.isArray(b['deviceIds']) ? b['deviceIds'].map(text) : [text(b['deviceId'])];
    for (const deviceId of ids.filter((x) => x !== '')) {
      if (state.deposits.has(deviceId)) return fail(12108, 'the device is hosted already');
      state.deposits.set(deviceId, {
        deviceId,
        companyId: b['companyId'] as number,
        status: 2,
        startDate: state.now(),
        days: typeof b['days'] === 'number' ? b['days'] : 30,
        permissions: b['permissions'] ?? null,
      });
    }
    return ok();
  });
  on(`${DEPOSIT}applyDepositRenewal`, (ctx) => {
    const dep = state.deposits.get(text(body(ctx)['deviceId']));
    if (!dep) return fail(10003, 'the device is not hosted');
    const days = body(ctx)['days'];
    if (typeof days === 'number') dep.days += days;
    return ok();
  });
  on(`${DEPOSIT}cancelDeposit`, (ctx) =>
    state.deposits.delete(text(body(ctx)['deviceId'])) ? ok() : fail(10003, 'not hosted'),
  );
  on(`${DEPOSIT}getAreaCodeByCountryCode`, () =>
    ok([
      { countryCode: 'DE', areaCode: '49', countryName: 'Germany' },
      { countryCode: 'FR', areaCode: '33', countryName: 'France' },
      { countryCode: 'NL', areaCode: '31', countryName: 'Netherlands' },
    ]),
  );
  on(`${DEPOSIT}getCanBatchDepositList`, () =>
    ok({
      deviceList: [
        ...[...state.hubs.values()]
          .filter((h) => !state.deposits.has(h.deviceId))
          .map((h) => ({ deviceId: h.deviceId, deviceName: h.name, deviceCatalog: 'ARC' })),
        { deviceId: 'NVR55001', deviceName: 'Shop recorder', deviceCatalog: 'NVR' },
      ],
    }),
  );
  on(`${DEPOSIT}getCompanyInfoByParam`, (ctx) => {
    const account = text(body(ctx)['companyAccount']) || text(body(ctx)['account']);
    const p = state.providers.find((x) => x.companyAccount === account);
    return p
      ? ok({ companyAccount: p.companyAccount, companyName: p.companyName, companyId: p.companyId })
      : fail(12010, 'no such service provider');
  });
  on(`${DEPOSIT}getCompanyList`, () =>
    ok({
      list: state.providers.map((p) => ({
        companyId: p.companyId,
        companyName: p.companyName,
        companyAccount: p.companyAccount,
        deviceCount: [...state.deposits.values()].filter((d) => d.companyId === p.companyId).length,
      })),
    }),
  );
  on(`${DEPOSIT}getDepositDetail`, (ctx) => {
    const dep = state.deposits.get(text(body(ctx)['deviceId']));
    if (!dep) return ok(null);
    const p = provider(dep.companyId);
    return ok({
      ...dep,
      sorvaneInfo: p
        ? { companyAccount: p.companyAccount, companyName: p.companyName, companyId: p.companyId }
        : null,
    });
  });
  on(`${DEPOSIT}getDeviceListByCompanyId`, (ctx) => {
    const id = body(ctx)['companyId'];
    return ok({
      deviceList: [...state.deposits.values()]
        .filter((d) => d.companyId === id)
        .map((d) => ({ deviceId: d.deviceId, status: d.status, startDate: d.startDate, days: d.days })),
    });
  });
  on('/gateway/user/permission/v1/updateShareDevicePermission', (ctx) => {
    const dep = state.deposits.get(text(body(ctx)['deviceId']));
    if (dep) dep.permissions = body(ctx)['permissions'] ?? [];
    return ok();
  });

  // Answers to personal messages: recorded as they came.
  const reply = (path: string, answer: (b: Json) => Answer): void =>
    on(path, (ctx) => {
      state.messageReplies.push({ path, body: ctx.body });
      return answer(body(ctx));
    });
  reply(`${DEPOSIT}handleReverseDeposit`, () => ok());
  reply(`${DEPOSIT}handleReverseDepositRenewal`, () => ok());
  reply('/gateway/user/lend/v1/deviceInCancleLendReply', () => ok());
  reply('/gateway/user/lend/v1/deviceLendReply', (b) => {
    const n = Array.isArray(b['deviceIds']) ? b['deviceIds'].length : 1;
    return ok({ sucDeviceLendCount: n, failDeviceLendCount: 0 });
  });
  reply('/gateway/user/permission/v1/confirmDeposit', (b) => {
    const n = Array.isArray(b['deviceIds']) ? b['deviceIds'].length : 1;
    return ok({ sucPermissionDeviceCount: n, failPermissionDeviceCount: 0 });
  });
  reply('/gateway/user/reset/v1/resetPwdReply', () => ok());

  return m;
}

function bearer(headers: Record<string, string>): string | undefined {
  const m = /^Bearer (.+)$/.exec(headers['authorization'] ?? '');
  return m?.[1];
}

export interface GuardOptions {
  sessionId?: string;
  /** How far the signed date may be from the service's clock. */
  maxSkewMs?: number;
}

/** Checks that run before every endpoint: the bearer token, then every signed header. */
export function buildGuards(state: CloudState, opts: GuardOptions = {}): RequestGuard[] {
  const sessionId = opts.sessionId ?? sessionIdSetting();
  const maxSkewMs = opts.maxSkewMs ?? 5 * 60_000;
  return [
    (ctx) => {
      const token = bearer(ctx.headers);
      const account = token === undefined ? undefined : state.accountByToken(token);
      if (!account)
        return { status: 401, json: { success: false, code: 401, errMsg: 'unknown or missing token' } };
      if (ctx.method !== 'POST')
        return { status: 405, json: { success: false, code: 405, errMsg: 'POST only' } };
      const why = checkSignature({
        method: ctx.method,
        path: ctx.path,
        headers: ctx.headers,
        rawBody: ctx.rawBytes,
        token: account.token,
        sessionId,
        nowMs: state.now(),
        maxSkewMs,
        useNonce: (n) => state.useNonce(n),
      });
      return why === null ? null : { status: 403, json: { success: false, code: 403, errMsg: why } };
    },
  ];
}

export interface Cloud extends CloudServer {
  state: CloudState;
}

/** POST /__sim/hub {"deviceId", "like"}: a hub of a test's own, in the seed state of `like`. */
function addHubControl(state: CloudState, b: unknown): { status: number; json: unknown } {
  const o = asMap(b);
  const deviceId = o['deviceId'];
  const like = o['like'];
  if (typeof deviceId !== 'string' || deviceId === '' || typeof like !== 'string') {
    return { status: 400, json: { error: 'needs "deviceId" and "like" as texts' } };
  }
  const out = state.addSeedCopy(deviceId, like);
  if (out === 'taken') return { status: 409, json: { error: `${deviceId} exists` } };
  if (out === 'unknown') return { status: 404, json: { error: `no seeded hub ${like}` } };
  return { status: 200, json: { ok: true } };
}

export async function startCloud(
  port = 0,
  log?: (line: string) => void,
  opts: GuardOptions = {},
): Promise<Cloud> {
  const state = new CloudState();
  const server = await startCloudServer({
    port,
    endpoints: new Map([...buildEndpoints(state), ...controlsDemoEndpoints()]),
    guards: buildGuards(state, opts),
    log,
    onReset: () => state.reset(),
    inspect: () => state.snapshot(),
    controls: { hub: (b) => addHubControl(state, b) },
    files: imageFile,
  });
  return Object.assign(server, { state });
}
