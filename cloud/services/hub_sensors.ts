import type { CloudState, Hub, HubSounds, Json, SmartDevice } from '../state';
import {
  bad,
  checkedRoute,
  fail,
  HUB,
  HUB_LOGIN,
  HUB_VIEW,
  hubRoute,
  inData,
  isBool,
  isInt,
  isText,
  ok,
  oneOf,
  text,
  withHub,
  type Route,
} from '../service_kit';

const SOUNDS = {
  alarmSoundEnable: isBool,
  alarmSoundVolume: isInt,
  soundTipsPlayEnable: isBool,
  replyDisplayTimes: isInt,
};

/** The four sound values of a save, or nothing when one is out of range. */
function readSounds(d: Json): HubSounds | undefined {
  const sounds = d as unknown as HubSounds;
  if (sounds.alarmSoundVolume < 0 || sounds.alarmSoundVolume > 100) return undefined;
  if (sounds.replyDisplayTimes <= 0) return undefined;
  const { alarmSoundEnable, alarmSoundVolume, soundTipsPlayEnable, replyDisplayTimes } = sounds;
  return { alarmSoundEnable, alarmSoundVolume, soundTipsPlayEnable, replyDisplayTimes };
}

const IDENTITY = new Set(['deviceId', 'devUser', 'devPassword', 'sn']);

const roomsOf = (hub: Hub): Json => ({ results: hub.rooms });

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

/** Rooms, the sensors' one update path, the hub's sounds and its device list. */
export function hubSensorService(state: CloudState, on: Route): void {
  const hubOp = hubRoute(state, on);
  // Rooms, kept per hub.
  hubOp(`${HUB}AddRoom`, { ...HUB_LOGIN, name: isText, pwd: isText, roomName: isText }, (hub, d) => {
    const name = text(d['roomName']).trim();
    if (name === '') return bad('a room needs a name');
    const room = { name, id: hub.nextRoomId++, mode: 'D', enable: true, zone: [] as number[] };
    hub.rooms.push(room);
    return ok({ roomId: room.id });
  });
  hubOp(`${HUB}DeleteRoom`, { ...HUB_LOGIN, roomId: isInt }, (hub, d) => {
    const id = d['roomId'];
    const i = hub.rooms.findIndex((r) => r.id === id);
    if (i < 0) return bad('no such room');
    const room = hub.rooms[i]!;
    if (i === 0 || room.zone.length > 0) return fail(20032, 'the first room and rooms with accessories stay');
    hub.rooms.splice(i, 1);
    return ok();
  });
  hubOp(`${HUB_VIEW}GetAllAreaRoomInfo`, HUB_LOGIN, (hub) => ok(roomsOf(hub)));

  // The one update path of every sensor page: the hub and the device, then the page's own
  // values, which are stored per device as they come.
  hubOp(
    `${HUB}UpdateSmartDev`,
    HUB_LOGIN,
    (hub, d) => {
      if ('sn' in d && typeof d['sn'] !== 'string') return bad('"sn" is not a text');
      // A save names its device; one without a serial number is for no device of the hub.
      const sn = text(d['sn']);
      if (sn.trim() === '') return fail(20023, 'the device has been deleted');
      const values: Json = {};
      for (const [k, v] of Object.entries(d)) if (!IDENTITY.has(k)) values[k] = v;
      hub.smartDevs.set(sn, { ...(hub.smartDevs.get(sn) ?? {}), ...values });
      return ok({ result: true });
    },
    { more: true },
  );
  // The delete writes the password before the user.
  hubOp(
    `${HUB}DeleteSmartDev`,
    { deviceId: isText, devPassword: isText, devUser: isText, sn: isText },
    (hub, d) => {
      const sn = text(d['sn']);
      const camera = hub.cameras.get(sn);
      if (camera) {
        // The camera's zone leaves the room that held it.
        const zone = camera.settings.shortAddr - 1;
        for (const room of hub.rooms) room.zone = room.zone.filter((z) => z !== zone);
      }
      const existed = hub.cameras.delete(sn) || hub.smartDevs.delete(sn);
      return ok({ result: existed });
    },
  );
  hubOp(`${HUB}SetDisableBeepLinkage`, { ...HUB_LOGIN, ...SOUNDS }, (hub, d) => {
    const sounds = readSounds(d);
    if (!sounds) return bad('the sound values are out of range');
    hub.sounds = sounds;
    return ok();
  });
  hubOp(`${HUB_VIEW}GetDisableBeepLinkage`, { ...HUB_LOGIN, speakerFeatures: isBool }, (hub, d) =>
    d['speakerFeatures'] === true ? ok({ ...hub.sounds }) : bad('only the speaker values are served'),
  );
  // One device by "sn" (each such query counts a poll of its camera), or all without it.
  checkedRoute(on)(
    `${HUB_VIEW}GetSmartDevInfo`,
    oneOf(inData(HUB_LOGIN), inData({ ...HUB_LOGIN, sn: isText })),
    (b) =>
      withHub(state, b['data'] as Json, (hub, d) => {
        if (!('sn' in d)) return ok({ results: hub.smartDevInfo.map((dev) => smartDevView(dev, false)) });
        const dev = hub.smartDevInfo.find((x) => x.sn === d['sn']);
        return ok({ results: dev ? [smartDevView(dev, true)] : [] });
      }),
  );
}
