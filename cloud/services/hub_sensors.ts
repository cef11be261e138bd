import type { CloudState, Hub, HubSounds, Json, SmartDevice } from '../state';
import { fail, HUB, HUB_VIEW, hubRoute, isWhole, keysAre, ok, text, type Route } from '../service_kit';

/** The four sound values of a save, or nothing when one is missing or out of range. */
function readSounds(d: Json): HubSounds | undefined {
  const { alarmSoundEnable, alarmSoundVolume, soundTipsPlayEnable, replyDisplayTimes } = d;
  if (typeof alarmSoundEnable !== 'boolean' || typeof soundTipsPlayEnable !== 'boolean') return undefined;
  if (!isWhole(alarmSoundVolume) || alarmSoundVolume < 0 || alarmSoundVolume > 100) return undefined;
  if (!isWhole(replyDisplayTimes) || replyDisplayTimes <= 0) return undefined;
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
    // A save names its device; one without a serial number is for no device of the hub.
    const sn = text(d['sn']);
    if (sn.trim() === '') return fail(20023, 'the device has been deleted');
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
}
