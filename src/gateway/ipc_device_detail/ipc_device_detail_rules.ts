import { PageArgs } from '../../base/page_args';
import { isWholeNumber } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform, type PlatformName } from '../../platform/device';
import { CommonStringHelper } from '../../tools/common_string_helper';
import { TextEditingController } from '../../util/text_editing';
import type { AreaRoomEntity } from '../area_room/area_room_entity';
import {
  ARM_PROFILE_AT_HOME,
  ARM_PROFILE_OUTDOOR,
  SIREN_LINKED,
  SIREN_NOT_LINKED,
  SetIpcDeviceDetailReqData,
  VideoConfig,
  type GetVideoConfigResult,
  type IpcDeviceDetailResult,
  type IpcRoomChange,
  type StreamIndex,
} from './ipc_device_detail_bean';

/** A known resolution by size, as the host lists them. */
interface ResolutionType {
  width: number;
  height: number;
  resolutionType: string;
}

/** What the host opens the camera page with. */
export interface IpcDetailArguments {
  deviceId: string;
  /** Decimal text; the camera's zone in a room's list is this number minus 1. */
  shortAddr: string;
  logicChannelStart: string;
  ipcName: string;
  doorSensorEnable: boolean;
  doorSensorSirenLinkageEnable: boolean;
  /** The camera's room id: "area_Number" minus 1. */
  areaNumber: number;
  devUser: string;
  devPassword: string;
  name: string;
  pwd: string;
  sn: string;
  maxPreRecordTime: number;
  resolutionTypeInfo: ResolutionType[];
  /** Resolution names as the page shows them: "." where the host writes "_". */
  mainFormat: string[];
  extraFormat: string[];
  isOnline: boolean;
  supZoneConf: string;
}

/** Android sends "is_online" as a number; this one means online. */
const ANDROID_ONLINE = 2;

class IpcDetailArgs extends PageArgs {
  resolutionTypes(key: string): ResolutionType[] {
    const list = this.mapList(key);
    const read: ResolutionType[] = [];
    for (const e of list) {
      const { width, height, resolutionType } = e;
      if (!isWholeNumber(width) || !isWholeNumber(height) || typeof resolutionType !== 'string')
        return this.fail(key, []);
      read.push({ width, height, resolutionType });
    }
    return read;
  }
}

const dotted = (names: string[]): string[] => names.map((n) => n.replace(/_/g, '.'));

/**
 * The camera page's arguments, from the unpacked "json_param" on Android and from the map
 * elsewhere. On Android the two addresses may come as any JSON value and "is_online" is a
 * number; elsewhere they are texts and a truth value.
 */
export function readRouteArguments(
  map: ArgMap,
  platform: PlatformName = Platform.name,
): { values: IpcDetailArguments; ok: boolean; problems: string[] } {
  const a = new IpcDetailArgs(map);
  const android = platform === 'android';
  const values: IpcDetailArguments = {
    deviceId: a.identityText('deviceId'),
    shortAddr: android ? a.anyText('shortAddr') : a.text('shortAddr'),
    logicChannelStart: android ? a.anyText('logicChannelStart') : a.text('logicChannelStart'),
    ipcName: a.text('ipcName'),
    doorSensorEnable: a.bool('door_sensor_enable'),
    doorSensorSirenLinkageEnable: a.bool('door_sensor_siren_linkage'),
    areaNumber: a.int('area_Number') - 1,
    devUser: a.text('devUser'),
    devPassword: a.text('devPassword'),
    name: a.text('name'),
    pwd: a.text('pwd'),
    sn: a.identityText('sn'),
    maxPreRecordTime: a.int('max_prerecord_time'),
    resolutionTypeInfo: a.resolutionTypes('resolution_Type_Info'),
    mainFormat: dotted(a.textList('main_format')),
    extraFormat: dotted(a.textList('extra_format')),
    isOnline: android ? a.int('is_online') === ANDROID_ONLINE : a.bool('is_online'),
    supZoneConf: a.text('supZoneConf'),
  };
  return { values, ok: a.ok, problems: a.problems };
}

/** The argument log line of each value, never the two passwords. */
export function argumentLog(v: IpcDetailArguments): string[] {
  const shown: Array<[string, unknown]> = [
    ['deviceId', v.deviceId],
    ['shortAddr', v.shortAddr],
    ['logicChannelStart', v.logicChannelStart],
    ['ipcName', v.ipcName],
    ['door_sensor_enable', v.doorSensorEnable],
    ['door_sensor_siren_linkage', v.doorSensorSirenLinkageEnable],
    ['area_Number', v.areaNumber + 1],
    ['devUser', v.devUser],
    ['name', v.name],
    ['sn', v.sn],
    ['max_prerecord_time', v.maxPreRecordTime],
    ['resolution_Type_Info', JSON.stringify(v.resolutionTypeInfo)],
    ['main_format', v.mainFormat.join(', ')],
    ['extra_format', v.extraFormat.join(', ')],
    ['is_online', v.isOnline],
    ['supZoneConf', v.supZoneConf],
  ];
  return shown.map(([k, val]) => `${k} == ${String(val)}`);
}

/** What a failed save check says, in the order the checks run. */
type SaveRefusal =
  | 'ip_domian_input_error'
  | 'dev_msg_port_invalid'
  | 'dev_msg_name_null'
  | 'bit_ate_error_tips'
  | 'event_time_before_after_cannot_be_0';

const WHOLE = /^[0-9]+$/;
const wholeIn = (text: string, min: number, max: number): boolean =>
  WHOLE.test(text) && Number(text) >= min && Number(text) <= max;

/** How the camera's bit rate is controlled, as the camera names it: fixed or variable. */
export type BitRateControl = 'CBR' | 'VBR';

/**
 * The camera page's values between the rows and the requests: what the host gave, what the
 * first load reported, and what the user changed. The stream and the bit-rate control are held
 * as values; the rows draw their texts in the language of the moment.
 */
export class IpcDetailModel {
  readonly nameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly portController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly bitRateController = new TextEditingController();

  areaNumber: number;
  readonly ipcCurrentAreaNumber: number;
  doorSensorEnable: boolean;
  doorSensorSirenLinkageEnable: boolean;
  /** The camera as the first load returned it; undefined until that load succeeded. */
  detailData: IpcDeviceDetailResult | null | undefined = undefined;
  currentEntity: AreaRoomEntity | undefined = undefined;
  entityList: AreaRoomEntity[] = [];
  channel = 0;
  preRecord = 3;
  recordLatch = 2;
  /** The page opens on the sub stream. */
  stream: StreamIndex = 1;
  bitRateControl: BitRateControl = 'CBR';
  resolutionText = '';
  readonly postEventOptions = ['0', '1', '2', '3', '4', '5'];
  preEventOptions: string[] = [];
  resolutionOptions: string[];
  fullDayAlarm = false;
  homeModeEnable = false;
  homeDelayEnable = false;
  entryDelay = 0;
  exitDelay = 0;
  /** Each stream's latest load: the resolution text it gave and the size it reported. */
  private readonly loads = new Map<StreamIndex, { resolution: string; width?: number; height?: number }>();

  constructor(readonly args: IpcDetailArguments) {
    this.areaNumber = args.areaNumber;
    this.ipcCurrentAreaNumber = args.areaNumber;
    this.doorSensorEnable = args.doorSensorEnable;
    this.doorSensorSirenLinkageEnable = args.doorSensorSirenLinkageEnable;
    // The page opens on the sub stream.
    this.resolutionOptions = (args.extraFormat.length > 0 ? args.extraFormat : args.mainFormat).slice();
  }

  /** Whether a save has the camera's reported settings to compare with. */
  get loaded(): boolean {
    return this.detailData !== undefined && this.detailData !== null;
  }

  /** The stream choices in picker order, the main stream (0) first. */
  get streamOptions(): string[] {
    const s = S.current;
    return [s.dev_stream_main, s.dev_stream_extra];
  }

  get streamText(): string {
    return this.streamOptions[this.stream]!;
  }

  /** The bit-rate choices in picker order: fixed ("CBR"), then variable ("VBR"). */
  get bitRateTypeOptions(): string[] {
    const s = S.current;
    return [s.code_rate, s.variable_rate];
  }

  get bitRateTypeText(): string {
    return this.bitRateTypeOptions[this.bitRateControl === 'CBR' ? 0 : 1]!;
  }

  /** A bit-rate choice by its place in `bitRateTypeOptions`. */
  pickBitRateType(index: number): void {
    this.bitRateControl = index === 0 ? 'CBR' : 'VBR';
  }

  /**
   * The resolution text of a size: a listed size's name, an unlisted one as width*height.
   * Without both numbers, or with no list to look in, the text stays as it is.
   */
  getBitRateResolution(width: number | null | undefined, height: number | null | undefined): string {
    let result = this.resolutionText;
    if (width === null || width === undefined || height === null || height === undefined) return result;
    for (const t of this.args.resolutionTypeInfo) {
      if (t.width === width && t.height === height) {
        result = t.resolutionType;
        break;
      }
      result = `${width}*${height}`;
    }
    return result.replace(/_/g, '.');
  }

  private takeBitRateControl(control: string | null): void {
    if (control === null) return;
    this.bitRateControl = control === 'CBR' ? 'CBR' : 'VBR';
  }

  /** Fills the rows from the first load; an answer without data fills them as if every key were absent. */
  fillDetail(data: IpcDeviceDetailResult | undefined): void {
    this.detailData = data ?? null;
    const d: Partial<IpcDeviceDetailResult> = data ?? {};
    this.nameController.text = this.args.ipcName;
    this.addressController.text = d.address ?? '';
    this.portController.text = d.port !== null && d.port !== undefined ? String(d.port) : '37777';
    this.userNameController.text = d.userName ?? '';
    // The camera's stored password is never shown.
    if (d.channel !== null && d.channel !== undefined) this.channel = d.channel;
    if (d.stream !== null && d.stream !== undefined) {
      if (d.stream !== 0) {
        this.stream = 1;
        if (this.args.extraFormat.length > 0) this.resolutionOptions = this.args.extraFormat.slice();
      } else {
        this.stream = 0;
        if (this.args.mainFormat.length > 0) this.resolutionOptions = this.args.mainFormat.slice();
      }
    }
    this.resolutionText = this.getBitRateResolution(d.width, d.height);
    this.takeBitRateControl(d.bitRateControl ?? null);
    this.bitRateController.text = d.bitRate !== null && d.bitRate !== undefined ? String(d.bitRate) : '';
    if (d.preRecord !== null && d.preRecord !== undefined) this.preRecord = d.preRecord;
    if (d.recordLatch !== null && d.recordLatch !== undefined) this.recordLatch = d.recordLatch;
    const max = this.args.maxPreRecordTime;
    if (max > 0) this.preEventOptions = Array.from({ length: max + 1 }, (_v, i) => String(i));
    this.entryDelay = d.entryDelay ?? 0;
    this.exitDelay = d.exitDelay ?? 0;
    this.fullDayAlarm = d.externalSensorFullDayAlarm ?? false;
    const arming = d.armingInfo;
    if (arming !== null && arming !== undefined) {
      const first = arming[0];
      this.homeModeEnable = first?.['enable'] === true;
      this.homeDelayEnable = first?.['delayEnable'] === true;
    }
    this.noteLoad(d.width, d.height);
  }

  /**
   * A confirmed stream's settings have arrived: the stream and its resolution choices become
   * the chosen ones and its values fill the video rows; the first load stays the reference.
   * Until then the rows keep the stream they show, so a load that fails or is given up never
   * leaves one stream's values under another's name.
   */
  fillVideoConfig(stream: StreamIndex, data: GetVideoConfigResult | undefined): void {
    this.pickStream(stream);
    this.resolutionText = this.getBitRateResolution(data?.width, data?.height);
    this.takeBitRateControl(data?.bitRateControl ?? null);
    const rate = data?.bitRate;
    this.bitRateController.text = rate !== null && rate !== undefined ? String(rate) : '';
    if (data?.preRecord !== null && data?.preRecord !== undefined) this.preRecord = data.preRecord;
    if (data?.recordLatch !== null && data?.recordLatch !== undefined) this.recordLatch = data.recordLatch;
    this.noteLoad(data?.width, data?.height);
  }

  private noteLoad(width: number | null | undefined, height: number | null | undefined): void {
    this.loads.set(this.stream, {
      resolution: this.resolutionText,
      width: width ?? undefined,
      height: height ?? undefined,
    });
  }

  /** A confirmed stream (0 the main, 1 the sub stream); hands back the stream number to load. */
  pickStream(stream: StreamIndex): StreamIndex {
    this.stream = stream;
    const formats = stream === 1 ? this.args.extraFormat : this.args.mainFormat;
    if (formats.length > 0) this.resolutionOptions = formats.slice();
    return stream;
  }

  /** A room the user confirmed in the picker; an index naming no room changes nothing. */
  pickRoom(list: AreaRoomEntity[], index: number): boolean {
    const room = list[index];
    if (!room) return false;
    this.entityList = list;
    this.currentEntity = room;
    if (room.id !== undefined) this.areaNumber = room.id;
    return true;
  }

  /** The first failing save check, or null when the values can be sent. */
  saveCheck(): SaveRefusal | null {
    if (!CommonStringHelper.isIP(this.addressController.text)) return 'ip_domian_input_error';
    if (!wholeIn(this.portController.text, 1, 65535)) return 'dev_msg_port_invalid';
    if (this.nameController.text.trim() === '') return 'dev_msg_name_null';
    if (this.args.isOnline && !wholeIn(this.bitRateController.text, 3, 4096)) return 'bit_ate_error_tips';
    if (this.preRecord === 0 && this.recordLatch === 0) return 'event_time_before_after_cannot_be_0';
    return null;
  }

  /**
   * The size of the shown resolution: from "width*height", else from the host's list by
   * name (the last entry of that name), else the size the chosen stream's latest load
   * reported while the row still shows what that load gave; otherwise 0 by 0.
   */
  private size(name: string): { width: number; height: number } {
    if (name.includes('*')) {
      const [w = '', h = ''] = name.split('*');
      return { width: Number.parseInt(w, 10) || 0, height: Number.parseInt(h, 10) || 0 };
    }
    let found: ResolutionType | undefined;
    for (const t of this.args.resolutionTypeInfo) if (t.resolutionType === name) found = t;
    if (found) return { width: found.width, height: found.height };
    const load = this.loads.get(this.stream);
    if (load && load.resolution === this.resolutionText && load.width !== undefined && load.height !== undefined)
      return { width: load.width, height: load.height };
    return { width: 0, height: 0 };
  }

  /** The video settings a save sends: all current values when any differs from the first load. */
  videoConfig(): VideoConfig {
    const stream = this.stream;
    const control = this.bitRateControl;
    const bitRate = this.args.isOnline ? Number(this.bitRateController.text) : 0;
    const customResolutionName = this.resolutionText.replace(/\./g, '_');
    const { width, height } = this.size(customResolutionName);
    const d = this.detailData;
    const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
    const changed =
      !d ||
      d.width !== width ||
      d.height !== height ||
      (present(d.stream) && d.stream !== stream) ||
      (present(d.bitRateControl) && d.bitRateControl !== control) ||
      (present(d.bitRate) && String(d.bitRate) !== this.bitRateController.text) ||
      (present(d.preRecord) && d.preRecord !== this.preRecord) ||
      (present(d.recordLatch) && d.recordLatch !== this.recordLatch);
    if (!changed) return VideoConfig.unchanged();
    return new VideoConfig({
      stream,
      preRecord: this.preRecord,
      bitRate,
      bitRateControl: control,
      customResolutionName,
      recordLatch: this.recordLatch,
      width,
      height,
    });
  }

  /** The zone moves of a room change: the room the camera leaves, then the chosen one. */
  roomEntries(): IpcRoomChange[] {
    const chosen = this.currentEntity;
    if (this.areaNumber === this.ipcCurrentAreaNumber || !chosen || chosen.name === undefined) return [];
    const z = Number.parseInt(this.args.shortAddr, 10) - 1;
    // Worked out afresh on every save: the picker's list is never changed.
    const zones = new Map<AreaRoomEntity, number[]>();
    const zoneOf = (r: AreaRoomEntity): number[] => zones.get(r) ?? (r.zone ?? []).slice();
    const entries: Array<[AreaRoomEntity, number[]]> = [];
    const leaving = this.entityList.find((r) => (r.zone ?? []).includes(z));
    if (leaving) {
      const zone = zoneOf(leaving);
      zone.splice(zone.indexOf(z), 1);
      zones.set(leaving, zone);
      entries.push([leaving, zone]);
    }
    const zone = zoneOf(chosen);
    zone.push(z);
    zones.set(chosen, zone);
    entries.push([chosen, zone]);
    return entries.map(([r, zoneList]) => ({ roomId: r.id ?? 0, zone: zoneList }));
  }

  /** The update of a checked save. */
  update(): SetIpcDeviceDetailReqData {
    const a = this.args;
    return new SetIpcDeviceDetailReqData({
      deviceId: a.deviceId,
      shortAddr: a.shortAddr,
      logicChannelStart: a.logicChannelStart,
      sn: a.sn,
      enable: this.doorSensorEnable,
      sirenLinkage: [this.doorSensorSirenLinkageEnable ? SIREN_LINKED : SIREN_NOT_LINKED],
      name: this.nameController.text,
      address: this.addressController.text,
      port: this.portController.text,
      userName: this.userNameController.text,
      password: this.passwordController.text,
      channel: this.channel,
      rooms: this.roomEntries(),
      videoConfig: this.videoConfig(),
      externalSensorFullDayAlarm: this.fullDayAlarm,
      alarmDisableDelay: this.entryDelay,
      alarmEnableDelay: this.exitDelay,
      alarmArmProfile: [this.homeModeEnable ? ARM_PROFILE_AT_HOME : ARM_PROFILE_OUTDOOR],
      alarmDelayEnable: this.homeDelayEnable,
    });
  }
}
