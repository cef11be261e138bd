import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  asMap,
  JsonReadError,
  optBool,
  optInt,
  optList,
  optRecord,
  optString,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// A linked camera's settings, one stream's video configuration, the settings' update and
// the camera's removal. The camera is named by four texts the settings page receives from
// the host and sends back unchanged.

/** The four values that name a camera on its hub. */
interface IpcIdentity {
  deviceId: string;
  /** The camera's short address as decimal text; its hub zone is this number minus 1. */
  shortAddr: string;
  logicChannelStart: string;
  sn: string;
}

const readNullable = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** "armingInfo": a list of maps; a null anywhere inside an entry makes the answer unreadable. */
function readArmingInfo(json: JsonMap): Array<Record<string, unknown>> | null {
  const list = optList(json, 'armingInfo');
  if (list === undefined) return null;
  return list.map((e, i) => {
    const entry = asMap(e, `armingInfo[${i}]`);
    for (const [k, v] of Object.entries(entry)) {
      if (v === null) throw new JsonReadError(`armingInfo[${i}].${k}`, 'a value');
    }
    return { ...entry };
  });
}

export class IpcDeviceDetailReqData implements JsonWritable, IpcIdentity {
  readonly deviceId: string;
  readonly shortAddr: string;
  readonly logicChannelStart: string;
  readonly sn: string;

  constructor(id: IpcIdentity) {
    this.deviceId = id.deviceId;
    this.shortAddr = id.shortAddr;
    this.logicChannelStart = id.logicChannelStart;
    this.sn = id.sn;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      shortAddr: this.shortAddr,
      logicChannelStart: this.logicChannelStart,
      sn: this.sn,
    };
  }
}

export class IpcDeviceDetailReq implements JsonWritable {
  constructor(readonly data: IpcDeviceDetailReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/**
 * The camera as the hub knows it. A record made here holds the defaults; one read from
 * an answer holds null for every key the answer left out, so a page can tell "not sent"
 * from zero.
 */
export class IpcDeviceDetailResult {
  /** 0 the main stream; any other value the sub stream. */
  stream: number | null = 0;
  preRecord: number | null = 0;
  bitRate: number | null = 0;
  /** "CBR" for a fixed bit rate; anything else counts as variable. */
  bitRateControl: string | null = '';
  customResolutionName: string | null = '';
  recordLatch: number | null = 0;
  address: string | null = '';
  port: number | null = 0;
  userName: string | null = '';
  password: string | null = '';
  /** How many video inputs the camera has; they are numbered from 0. */
  videoInputChannels: number | null = 0;
  channel: number | null = 0;
  width: number | null = 0;
  height: number | null = 0;
  /** Seconds. */
  entryDelay: number | null = 0;
  /** The first entry's "enable" (takes part in Home arming) and "delayEnable" (Home arming delayed). */
  armingInfo: Array<Record<string, unknown>> | null = null;
  shortAddr: number | null = 0;
  /** Alarms whether or not the system is armed. */
  externalSensorFullDayAlarm: boolean | null = null;
  /** Seconds. */
  exitDelay: number | null = 0;

  static fromJson(json: JsonMap): IpcDeviceDetailResult {
    const r = new IpcDeviceDetailResult();
    r.stream = readNullable(optInt(json, 'stream'));
    r.preRecord = readNullable(optInt(json, 'preRecord'));
    r.bitRate = readNullable(optInt(json, 'bitRate'));
    r.bitRateControl = readNullable(optString(json, 'bitRateControl'));
    r.customResolutionName = readNullable(optString(json, 'customResolutionName'));
    r.recordLatch = readNullable(optInt(json, 'recordLatch'));
    r.address = readNullable(optString(json, 'address'));
    r.port = readNullable(optInt(json, 'port'));
    r.userName = readNullable(optString(json, 'userName'));
    r.password = readNullable(optString(json, 'password'));
    r.videoInputChannels = readNullable(optInt(json, 'videoInputChannels'));
    r.channel = readNullable(optInt(json, 'channel'));
    r.width = readNullable(optInt(json, 'width'));
    r.height = readNullable(optInt(json, 'height'));
    r.entryDelay = readNullable(optInt(json, 'entryDelay'));
    r.armingInfo = readArmingInfo(json);
    r.shortAddr = readNullable(optInt(json, 'shortAddr'));
    r.externalSensorFullDayAlarm = readNullable(optBool(json, 'externalSensorFullDayAlarm'));
    r.exitDelay = readNullable(optInt(json, 'exitDelay'));
    return r;
  }

  toJson(): JsonMap {
    return {
      stream: this.stream,
      preRecord: this.preRecord,
      bitRate: this.bitRate,
      bitRateControl: this.bitRateControl,
      customResolutionName: this.customResolutionName,
      recordLatch: this.recordLatch,
      address: this.address,
      port: this.port,
      userName: this.userName,
      password: this.password,
      videoInputChannels: this.videoInputChannels,
      channel: this.channel,
      width: this.width,
      height: this.height,
      entryDelay: this.entryDelay,
      armingInfo: this.armingInfo,
      shortAddr: this.shortAddr,
      externalSensorFullDayAlarm: this.externalSensorFullDayAlarm,
      exitDelay: this.exitDelay,
    };
  }
}

export class IpcDeviceDetailResp extends BaseResp {
  data?: IpcDeviceDetailResult;

  static override fromJson(json: JsonMap): IpcDeviceDetailResp {
    const r = BaseResp.readEnvelope(new IpcDeviceDetailResp(), json);
    r.data = optRecord(json, 'data', (m) => IpcDeviceDetailResult.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

/** 0 the main stream, 1 the sub stream. */
export type StreamIndex = 0 | 1;

export class GetVideoConfigReqData implements JsonWritable {
  readonly deviceId: string;
  readonly shortAddr: string;
  readonly logicChannelStart: string;
  readonly stream: StreamIndex;

  constructor(id: Omit<IpcIdentity, 'sn'>, stream: StreamIndex) {
    this.deviceId = id.deviceId;
    this.shortAddr = id.shortAddr;
    this.logicChannelStart = id.logicChannelStart;
    this.stream = stream;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      shortAddr: this.shortAddr,
      logicChannelStart: this.logicChannelStart,
      stream: this.stream,
    };
  }
}

export class GetVideoConfigReq implements JsonWritable {
  constructor(readonly data: GetVideoConfigReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** One stream's video settings as the hub reports them; only ever made by reading an answer. */
export class GetVideoConfigResult {
  stream: number | null = null;
  preRecord: number | null = null;
  bitRate: number | null = null;
  bitRateControl: string | null = null;
  customResolutionName: string | null = null;
  recordLatch: number | null = null;
  width: number | null = null;
  height: number | null = null;

  private constructor() {}

  static fromJson(json: JsonMap): GetVideoConfigResult {
    const r = new GetVideoConfigResult();
    r.stream = readNullable(optInt(json, 'stream'));
    r.preRecord = readNullable(optInt(json, 'preRecord'));
    r.bitRate = readNullable(optInt(json, 'bitRate'));
    r.bitRateControl = readNullable(optString(json, 'bitRateControl'));
    r.customResolutionName = readNullable(optString(json, 'customResolutionName'));
    r.recordLatch = readNullable(optInt(json, 'recordLatch'));
    r.width = readNullable(optInt(json, 'width'));
    r.height = readNullable(optInt(json, 'height'));
    return r;
  }

  toJson(): JsonMap {
    return {
      stream: this.stream,
      preRecord: this.preRecord,
      bitRate: this.bitRate,
      bitRateControl: this.bitRateControl,
      customResolutionName: this.customResolutionName,
      recordLatch: this.recordLatch,
      width: this.width,
      height: this.height,
    };
  }
}

export class GetVideoConfigResp extends BaseResp {
  data?: GetVideoConfigResult;

  static override fromJson(json: JsonMap): GetVideoConfigResp {
    const r = BaseResp.readEnvelope(new GetVideoConfigResp(), json);
    r.data = optRecord(json, 'data', (m) => GetVideoConfigResult.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

interface VideoConfigValues {
  stream: number;
  preRecord: number;
  bitRate: number;
  /** "CBR" fixed, "VBR" variable, "" neither chosen. */
  bitRateControl: string;
  /** The hub's spelling: "_" where the settings page shows ".". */
  customResolutionName: string;
  recordLatch: number;
  width: number;
  height: number;
}

const VIDEO_INTEGERS = ['stream', 'preRecord', 'bitRate', 'recordLatch', 'width', 'height'] as const;

/**
 * The video settings an update sends. Every value must be set: a value the page could not
 * work out (NaN from an empty field, say) is refused here rather than sent as null, which
 * the hub would take as a setting.
 */
export class VideoConfig implements JsonWritable, VideoConfigValues {
  readonly stream: number;
  readonly preRecord: number;
  readonly bitRate: number;
  readonly bitRateControl: string;
  readonly customResolutionName: string;
  readonly recordLatch: number;
  readonly width: number;
  readonly height: number;

  constructor(v: VideoConfigValues) {
    for (const k of VIDEO_INTEGERS) {
      if (!Number.isInteger(v[k])) throw new RangeError(`videoConfig.${k} must be a whole number`);
    }
    if (typeof v.bitRateControl !== 'string' || typeof v.customResolutionName !== 'string')
      throw new RangeError('videoConfig texts must be set');
    this.stream = v.stream;
    this.preRecord = v.preRecord;
    this.bitRate = v.bitRate;
    this.bitRateControl = v.bitRateControl;
    this.customResolutionName = v.customResolutionName;
    this.recordLatch = v.recordLatch;
    this.width = v.width;
    this.height = v.height;
  }

  /** The form that tells the hub to leave the camera's video settings as they are. */
  static unchanged(): VideoConfig {
    return new VideoConfig({
      stream: -1,
      preRecord: -1,
      bitRate: -1,
      bitRateControl: '',
      customResolutionName: '',
      recordLatch: -1,
      width: -1,
      height: -1,
    });
  }

  get isUnchanged(): boolean {
    return (
      VIDEO_INTEGERS.every((k) => this[k] === -1) &&
      this.bitRateControl === '' &&
      this.customResolutionName === ''
    );
  }

  toJson(): JsonMap {
    return {
      stream: this.stream,
      preRecord: this.preRecord,
      bitRate: this.bitRate,
      bitRateControl: this.bitRateControl,
      customResolutionName: this.customResolutionName,
      recordLatch: this.recordLatch,
      width: this.width,
      height: this.height,
    };
  }
}

/** A room whose zone list changes when the camera moves: its id and its full list after the move. */
export interface IpcRoomChange {
  roomId: number;
  zone: number[];
}

/** Siren linkage on the wire: a one-element list. */
export const SIREN_LINKED = -1;
export const SIREN_NOT_LINKED = -2;
/** "alarmArmProfile": takes part in Home arming, or not. */
export const ARM_PROFILE_AT_HOME = 'AtHome';
export const ARM_PROFILE_OUTDOOR = 'Outdoor';

export interface SetIpcDeviceDetailValues extends IpcIdentity {
  enable: boolean;
  sirenLinkage: number[];
  /** Trimmed by the record. */
  name: string;
  address: string;
  /** Decimal text: an integer in the answer, a text in the update. */
  port: string;
  userName: string;
  password: string;
  channel: number;
  /** Empty when the camera stays in its room. */
  rooms: IpcRoomChange[];
  videoConfig: VideoConfig;
  externalSensorFullDayAlarm: boolean;
  /** The entry delay, seconds. */
  alarmDisableDelay: number;
  /** The exit delay, seconds. */
  alarmEnableDelay: number;
  alarmArmProfile: string[];
  alarmDelayEnable: boolean;
}

export class SetIpcDeviceDetailReqData implements JsonWritable {
  readonly values: SetIpcDeviceDetailValues;

  constructor(values: SetIpcDeviceDetailValues) {
    for (const k of ['channel', 'alarmDisableDelay', 'alarmEnableDelay'] as const) {
      if (!Number.isInteger(values[k])) throw new RangeError(`${k} must be a whole number`);
    }
    this.values = {
      ...values,
      name: values.name.trim(),
      sirenLinkage: values.sirenLinkage.slice(),
      rooms: values.rooms.map((r) => ({ roomId: r.roomId, zone: r.zone.slice() })),
      alarmArmProfile: values.alarmArmProfile.slice(),
    };
  }

  toJson(): JsonMap {
    const v = this.values;
    return {
      deviceId: v.deviceId,
      shortAddr: v.shortAddr,
      logicChannelStart: v.logicChannelStart,
      sn: v.sn,
      enable: v.enable,
      sirenLinkage: v.sirenLinkage,
      name: v.name,
      address: v.address,
      port: v.port,
      userName: v.userName,
      password: v.password,
      channel: v.channel,
      rooms: v.rooms.map((r) => ({ roomId: r.roomId, zone: r.zone })),
      videoConfig: v.videoConfig,
      externalSensorFullDayAlarm: v.externalSensorFullDayAlarm,
      alarmDisableDelay: v.alarmDisableDelay,
      alarmEnableDelay: v.alarmEnableDelay,
      alarmArmProfile: v.alarmArmProfile,
      alarmDelayEnable: v.alarmDelayEnable,
    };
  }
}

export class SetIpcDeviceDetailReq implements JsonWritable {
  constructor(readonly data: SetIpcDeviceDetailReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

/** The hub's "result" flag; success is decided by the code alone. */
abstract class ResultFlag {
  result: boolean | null = null;

  protected static readFlag<T extends ResultFlag>(into: T, json: JsonMap): T {
    into.result = readNullable(optBool(json, 'result'));
    return into;
  }

  toJson(): JsonMap {
    return { result: this.result };
  }
}

class SetResult extends ResultFlag {
  static fromJson(json: JsonMap): SetResult {
    return ResultFlag.readFlag(new SetResult(), json);
  }
}

export class SetIpcDeviceDetailResp extends BaseResp {
  data?: SetResult;

  static override fromJson(json: JsonMap): SetIpcDeviceDetailResp {
    const r = BaseResp.readEnvelope(new SetIpcDeviceDetailResp(), json);
    r.data = optRecord(json, 'data', (m) => SetResult.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

interface DeleteSensorValues {
  deviceId: string;
  devPassword: string;
  devUser: string;
  /** The camera's serial number. */
  sn: string;
}

export class DeleteSensorReqData implements JsonWritable, DeleteSensorValues {
  readonly deviceId: string;
  readonly devPassword: string;
  readonly devUser: string;
  readonly sn: string;

  constructor(v: DeleteSensorValues) {
    this.deviceId = v.deviceId;
    this.devPassword = v.devPassword;
    this.devUser = v.devUser;
    this.sn = v.sn;
  }

  // The hub's order: the password before the user name.
  toJson(): JsonMap {
    return { deviceId: this.deviceId, devPassword: this.devPassword, devUser: this.devUser, sn: this.sn };
  }
}

export class DeleteSensorReq implements JsonWritable {
  constructor(readonly data: DeleteSensorReqData) {}

  toJson(): JsonMap {
    return wrapperJson(this);
  }
}

class DeleteResult extends ResultFlag {
  static fromJson(json: JsonMap): DeleteResult {
    return ResultFlag.readFlag(new DeleteResult(), json);
  }
}

export class DeleteSensorResp extends BaseResp {
  data?: DeleteResult;

  static override fromJson(json: JsonMap): DeleteSensorResp {
    const r = BaseResp.readEnvelope(new DeleteSensorResp(), json);
    r.data = optRecord(json, 'data', (m) => DeleteResult.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}
