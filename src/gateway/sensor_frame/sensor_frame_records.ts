import { wrapperJson } from '../../bean/base_resp';
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { MapDataResp } from '../../bean/record_kit';

/** The device a sensor page edits, as the host named it. */
export interface SensorIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
}

/** The identity keys every update-device body starts with, in the hub's order. */
export function identityJson(id: SensorIdentity): JsonMap {
  return { deviceId: id.deviceId, devUser: id.devUser, devPassword: id.devPassword, sn: id.sn };
}

export function copyIdentity(id: SensorIdentity): SensorIdentity {
  return { deviceId: id.deviceId, devUser: id.devUser, devPassword: id.devPassword, sn: id.sn };
}

/** A one-field request record written as {"data": …}; the data record writes itself when encoded. */
export class SensorReq<D extends JsonWritable> implements JsonWritable {
  constructor(readonly data: D) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** An update-device answer judged by its "result" flag: the envelope plus the raw `data` map. */
export class ResultFlagResp extends MapDataResp {
  static readResultFlag<T extends ResultFlagResp>(into: T, json: JsonMap): T {
    return MapDataResp.readMap(into, json);
  }
}

/** The hub's siren-linkage list: [-1] linked, [-2] not linked. */
export const SIREN_LINKED = -1;
export const SIREN_NOT_LINKED = -2;

export function sirenLinkage(linked: boolean): number[] {
  return [linked ? SIREN_LINKED : SIREN_NOT_LINKED];
}

/** An update-device body that sends a list of input records after the identity. */
export class ExternalSensorListReqData<E> implements JsonWritable, SensorIdentity {
  deviceId: string;
  devUser: string;
  devPassword: string;
  sn: string;
  externalSensor: E[];

  constructor(init: SensorIdentity & { externalSensor: E[] }) {
    this.deviceId = init.deviceId;
    this.devUser = init.devUser;
    this.devPassword = init.devPassword;
    this.sn = init.sn;
    this.externalSensor = init.externalSensor;
  }

  toJson(): JsonMap {
    return { ...identityJson(this), externalSensor: this.externalSensor };
  }
}
