import { wrapperJson } from '../../bean/base_resp';
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { copyIdentity, DeviceReqData, identityJson, type DeviceIdentity } from '../../bean/device_identity';
import { MapDataResp } from '../../bean/record_kit';

/** The device a sensor page edits, as the host named it. */
export type SensorIdentity = DeviceIdentity;
export { copyIdentity, identityJson };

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
export class ExternalSensorListReqData<E> extends DeviceReqData {
  externalSensor: E[];

  constructor(init: SensorIdentity & { externalSensor: E[] }) {
    super(init);
    this.externalSensor = init.externalSensor;
  }

  override toJson(): JsonMap {
    return { ...identityJson(this), externalSensor: this.externalSensor };
  }
}
