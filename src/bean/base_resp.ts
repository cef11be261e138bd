import { optBool, optInt, optString, orNull, type JsonMap, type JsonWritable } from './json_reader';

/** The envelope of every answer of the cloud service. Code 10000 is success. */
export class BaseResp {
  success?: boolean;
  code?: number;
  errMsg?: string;

  static readonly SUCCESS_CODE = 10000;

  static fromJson(json: JsonMap): BaseResp {
    return BaseResp.readEnvelope(new BaseResp(), json);
  }

  /** Reads "success", "code" and "errMsg" into `into`. */
  static readEnvelope<T extends BaseResp>(into: T, json: JsonMap): T {
    into.success = optBool(json, 'success');
    into.code = optInt(json, 'code');
    into.errMsg = optString(json, 'errMsg');
    return into;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}

/** Envelope writer without data. */
function envelopeJson(r: BaseResp): JsonMap {
  return { success: orNull(r.success), code: orNull(r.code), errMsg: orNull(r.errMsg) };
}

/** Envelope writer with data. */
export function envelopeWithDataJson(r: BaseResp & { data?: unknown }): JsonMap {
  return { ...envelopeJson(r), data: orNull(r.data) };
}

/** Envelope writer with a record (or a list of records) as data, written by its own writer. */
export function envelopeWithRecordJson(
  r: BaseResp,
  data: JsonWritable | readonly JsonWritable[] | undefined,
): JsonMap {
  const written =
    data === undefined ? null : isRecordList(data) ? data.map((d) => d.toJson()) : data.toJson();
  return { ...envelopeJson(r), data: written };
}

const isRecordList = (v: JsonWritable | readonly JsonWritable[]): v is readonly JsonWritable[] =>
  Array.isArray(v);

/** Wrapper writer of the one-field request records: {"data": …}. */
export function wrapperJson(r: { data?: unknown }): JsonMap {
  return { data: orNull(r.data) };
}
