import type { JsonMap, JsonWritable } from './json_reader';

/** The hub and its login, as the host named them; the hub's own requests start with them. */
export interface HubIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
}

/** The device a page edits, as the host named it; every device request starts with it. */
export interface DeviceIdentity extends HubIdentity {
  sn: string;
}

/** The identity keys a device request body starts with, in the hub's order. */
export function identityJson(id: DeviceIdentity): JsonMap {
  return { deviceId: id.deviceId, devUser: id.devUser, devPassword: id.devPassword, sn: id.sn };
}

export function copyIdentity(id: DeviceIdentity): DeviceIdentity {
  return { deviceId: id.deviceId, devUser: id.devUser, devPassword: id.devPassword, sn: id.sn };
}

/**
 * The base of a request record that carries the device identity: a subclass adds its
 * fields and writes `{ ...identityJson(this), …its keys }`.
 *
 * ```ts
 * class DoorReqData extends DeviceReqData {
 *   constructor(init: DeviceIdentity & { on: boolean }) { super(init); this.on = init.on; }
 *   toJson() { return { ...identityJson(this), doorSensorEnable: this.on }; }
 * }
 * ```
 */
export abstract class DeviceReqData implements JsonWritable, DeviceIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;

  constructor(id: DeviceIdentity) {
    this.deviceId = id.deviceId;
    this.devUser = id.devUser;
    this.devPassword = id.devPassword;
    this.sn = id.sn;
  }

  abstract toJson(): JsonMap;
}
