import { isJsonMap, reqBool, reqString, type JsonMap, type JsonWritable } from '../../bean/json_reader';

/** One hub as the binding pages pass it on. */
export class AlarmOperationGatewayEntity implements JsonWritable {
  deviceSn = '';
  deviceName = '';
  /** Ticked on the hub selection page; never written. */
  isSelected = false;
  isB2CDevice = false;

  /** A map without any of the three keys, or with one of another type, is not a hub. */
  static fromJson(json: JsonMap): AlarmOperationGatewayEntity {
    const hub = new AlarmOperationGatewayEntity();
    hub.deviceSn = reqString(json, 'deviceSn');
    hub.deviceName = reqString(json, 'deviceName');
    hub.isB2CDevice = reqBool(json, 'isB2CDevice');
    return hub;
  }

  toJson(): JsonMap {
    return { deviceSn: this.deviceSn, deviceName: this.deviceName, isB2CDevice: this.isB2CDevice };
  }

  /**
   * The hubs of a hub-list text ("alarm_operation_gateway_list", "search_convert_gateway_list").
   * A missing, empty or malformed text (not JSON, not a list, an element that is not a hub)
   * gives no hubs: binding hubs the page cannot name would bind the wrong ones.
   */
  static listFromText(text: unknown): AlarmOperationGatewayEntity[] {
    if (typeof text !== 'string' || text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    try {
      return decoded.map((e) => {
        if (!isJsonMap(e)) throw new Error('a hub is not an object');
        return AlarmOperationGatewayEntity.fromJson(e);
      });
    } catch {
      return [];
    }
  }

  /** The hub-list text the pages pass on. */
  static listToText(hubs: readonly AlarmOperationGatewayEntity[]): string {
    return JSON.stringify(hubs.map((h) => h.toJson()));
  }
}
