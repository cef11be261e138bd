import { BaseResp, envelopeWithDataJson } from './base_resp';
import { optList, optMap, type JsonMap, type JsonWritable } from './json_reader';

/**
 * Building blocks for the records of features whose payloads are still read loosely:
 * a request that writes its fields at the top level, and answers whose `data` is a map
 * or a list. A feature replaces them
 * with records of its own as it is built out.
 */
export type Payload = JsonMap | JsonWritable;

/** A request whose fields are written at the top level of the body. */
export abstract class FieldsReq implements JsonWritable {
  readonly fields: JsonMap;

  constructor(fields: JsonMap = {}) {
    this.fields = fields;
  }

  toJson(): JsonMap {
    return { ...this.fields };
  }
}

/** An answer whose `data` is a JSON object, absent when missing or null. */
export abstract class MapDataResp extends BaseResp {
  data?: JsonMap;

  static readMap<T extends MapDataResp>(into: T, json: JsonMap): T {
    BaseResp.readEnvelope(into, json);
    into.data = optMap(json, 'data');
    return into;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

/** An answer whose `data` is a list, absent when missing or null. */
export abstract class ListDataResp extends BaseResp {
  data?: unknown[];

  static readList<T extends ListDataResp>(into: T, json: JsonMap): T {
    BaseResp.readEnvelope(into, json);
    into.data = optList(json, 'data');
    return into;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
