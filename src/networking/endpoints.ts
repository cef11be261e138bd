/*
 * Describes the cloud service as plain data: each row joins an operation name to a path, a request
 * kind and, in the types alone, its argument and reply. Three small builders make the rows, one
 * for each kind, from path prefixes kept as constants. The types at the end are derived from the
 * finished table, so adding a row extends the set of operation names and their reply types with
 * it. The imports are type-only and vanish when compiled, so loading the table loads none of the
 * feature modules it mentions.
 */
import type { BaseResp } from '../bean/base_resp';
import type {
  DeviceOpenListReq,
  DeviceOpenListResp,
  TrusteeshipDeviceListReq,
  TrusteeshipDeviceListResp,
} from '../bean/device_open_list_resp';
import type { JsonMap, JsonWritable } from '../bean/json_reader';
import type {
  ServiceProviderDetailsResp,
  ServiceProviderListResp,
  ServiceProviderReq,
} from '../device/service_provider/service_provider_bean';
import type {
  AreaCodeResp,
  SorvaneCompanyInfoResp,
  TrusteehipDetailsResp,
  AreaCodeReq,
  CancelOperationAuthorizationReq,
  CancelTrusteeshipReq,
  DeviceTrusteeshipReq,
  SorvaneCompanyInfoReq,
  TrusteehipDetailsReq,
  TrusteeshipRenewalReq,
} from '../device/trusteeship/trusteeship_bean';
import type { AddIpcIpOrDomainResp, AddIpcIpOrDomainReq } from '../gateway/add_ipc/add_ipc_bean';
import type {
  AlarmOperateCompanySearchResp,
  AlarmOperationCompanyToBindResp,
  GetBindCompanyListResp,
  GetCountryAreaStateResp,
  AlarmOperateCompanySearchReq,
  AlarmOperationCompanyToBindReq,
  GetBindCompanyListReq,
  GetCountryAreaStateReq,
} from '../gateway/alarm_operation/alarm_operation_bean';
import type { AlarmTimeReq } from '../gateway/alarm_time/alarm_time_bean';
import type {
  GetAlarmTypeResp,
  GetAlarmTypeReq,
  SetAlarmTypeReq,
} from '../gateway/alarm_type/alarm_type_bean';
import type { GetAllVoiceConfigResp, SetAlarmVoiceConfigReq } from '../gateway/alarm_voice/alarm_voice_bean';
import type { GetArcInfoResp, GetArcInfoReq, GetArcListReq } from '../gateway/arc_info/arc_info_bean';
import type {
  AddRoomRes,
  GetAllAreaRoomInfoResp,
  AddRoomReq,
  DeleteAreaRoomInfoReq,
  GetAllAreaRoomInfoReq,
} from '../gateway/area_room/area_room_bean';
import type {
  ConverterTimingTestResp,
  SetConverterTimingTestResp,
  ConverterTimingTestReq,
  SetConverterTimingTestReq,
} from '../gateway/converter_timing_test/converter_timing_test_bean';
import type {
  CurrentDeviceLanguageResp,
  DeviceAudioAbilityResp,
  DeviceLanguageDownloadResp,
  DeviceLanguageListResp,
  DeviceLatestVersionResp,
  CurrentDeviceLanguageReq,
  DeviceAudioAbilityReq,
  DeviceLanguageDownloadParam,
  DeviceLanguageListReq,
  DeviceLatestVersionReq,
  SetCurrentDeviceLanguageReq,
} from '../gateway/device_language/device_language_bean';
import type {
  DeviceSettingSleepResp,
  DeviceSettingSleepSaveResp,
  DeviceSettingSleepReq,
  DeviceSettingSleepSaveReq,
} from '../gateway/device_setting_sleep/device_setting_sleep_bean';
import type {
  DeviceCheckPasswordResp,
  DeviceTransferResp,
  DeviceCheckPasswordReq,
  DeviceTransferReq,
} from '../gateway/device_transfer/device_transfer_bean';
import type {
  DoorAlarmSettingResp,
  DoorAlarmSettingReq,
} from '../gateway/door_alarm/door_alarm_setting_bean';
import type { ExternalInputResp, ExternalInputReq } from '../gateway/external_input/external_input_bean';
import type {
  ExternalPowerSupplySettingResp,
  ExternalPowerSupplySettingReq,
} from '../gateway/external_power_supply/external_power_supply_setting_bean';
import type {
  GlassBreakExternalInputResp,
  GlassBreakExternalInputReq,
} from '../gateway/glass_break_external_input/glass_break_external_input_bean';
import type {
  DeleteSensorResp,
  GetVideoConfigResp,
  IpcDeviceDetailResp,
  SetIpcDeviceDetailResp,
  DeleteSensorReq,
  GetVideoConfigReq,
  IpcDeviceDetailReq,
  SetIpcDeviceDetailReq,
} from '../gateway/ipc_device_detail/ipc_device_detail_bean';
import type {
  IPCSelectDeviceListResp,
  IPCSelectDeviceListReq,
} from '../gateway/add_ipc/add_ipc_select_device_bean';
import type { MainPowerTimeReq } from '../gateway/main_power_time/main_power_time_bean';
import type { MaskAlarmReq } from '../gateway/mask_alarm/mask_alarm_bean';
import type {
  MoveAlarmSettingResp,
  MoveAlarmSettingReq,
} from '../gateway/move_alarm/move_alarm_setting_bean';
import type {
  GetDisableBeepLinkageResp,
  GetDisableBeepLinkageReq,
  SetDisableBeepLinkageReq,
} from '../gateway/ring_tone/ring_tone_bean';
import type {
  ShockDetectorSettingResp,
  ShockDetectorSettingReq,
} from '../gateway/shock_detector/shock_detector_setting_bean';
import type {
  GetTalkBackInfoResp,
  GetTalkBackInfoReq,
  SetTalkBackInfoReq,
} from '../gateway/talk_sever/talk_sever_bean';
import type {
  TiltDetectorSettingResp,
  TiltDetectorSettingReq,
} from '../gateway/tilt_detector/tilt_detector_setting_bean';
import type {
  WirelessExternalAntidemolitionSettingResp,
  WirelessExternalAntidemolitionSettingReq,
} from '../gateway/wireless_external_antidemolition/wireless_external_antidemolition_setting_bean';
import type {
  WireExternalInputResp,
  WireExternalInputReq,
} from '../gateway/wireless_external_input/wireless_external_input_bean';
import type { ApplyPermissionResp, LeadOutResp } from '../message/personal_message/personal_message_bean';

/** What an operation takes: a request record, the caller's own JSON object, or nothing. */
type RequestKind = 'record' | 'map' | 'none';

/**
 * One row of the endpoint table. `Q` is the argument, `R` the reply record. The row
 * holds no code of the feature: its reply reader is loaded with the feature, from the
 * table handed to `ReplyReaders.install` (`reply_reader_registry.ts`) at start-up.
 */
export interface Endpoint<Q, R> {
  /**
   * The path from its leading slash, without a host. It does not identify an operation, since rows
   * may share one: `updateMaskAlarm` and `updateDoorAlarmParam` post to the same path with
   * different argument and reply types. Use the row's key wherever operations have to be told
   * apart.
   */
  readonly path: string;
  /**
   * The run-time trace of what `Q` says to the compiler. Types are erased, so code that handles an
   * argument can learn its form only from here, and the two must agree; the builders below see to
   * that by setting both together. Its type stays the whole union on each row, so a type-level
   * test cannot tell the kinds apart by this field.
   */
  readonly kind: RequestKind;
  /** Only for typing the operation's argument and reply. */
  readonly _q?: Q;
  /**
   * Never filled in: the builders set `path` and `kind` and nothing else, so reading this at run
   * time gives `undefined`. It is here to make `R` part of the type's structure. Without it, rows
   * with different replies would be interchangeable to the compiler, and a wrong reply type could
   * pass unnoticed.
   */
  readonly _r?: R;
}

/**
 * For an argument that writes itself as JSON. Both type arguments have to be spelled out in a row:
 * nothing in `path` lets the compiler infer them, and leaving them off would give the bare
 * constraint for `Q` and `unknown` for `R`. The `JsonWritable` bound rejects a request type that
 * cannot write itself.
 */
const record = <Q extends JsonWritable, R>(path: string): Endpoint<Q, R> => ({ path, kind: 'record' });
/**
 * For an operation whose caller builds the JSON object itself. `Q` is fixed to `JsonMap`, so a row
 * names its reply alone, and the compiler does not check which keys the caller puts in; a
 * misspelled key gets through to the service. The replies to personal messages use this form.
 */
const map = <R>(path: string): Endpoint<JsonMap, R> => ({ path, kind: 'map' });
/**
 * For an operation without an argument, such as `getAlarmVoice`. `Q` is `void`, so a method typed
 * from the row can be called with empty parentheses. The request still has a body: the client
 * posts an empty JSON object.
 */
const none = <R>(path: string): Endpoint<void, R> => ({ path, kind: 'none' });

/**
 * The prefixes down to `OPERATE` end in a dot and the method name follows it directly, so
 * `${HUB}AddRoom` gives `/zel/v1/vornexkep.alarmgateway.AddRoom`. Method names keep the case they
 * are written with, and this prefix has both `AddRoom` and `addIpc`, so do not even them out.
 */
const HUB = '/zel/v1/vornexkep.alarmgateway.';
/**
 * A prefix in its own right, not an extension of `HUB`, whose final dot would come before `view`.
 * The split is not simply reading against writing: `getAlarmType` and `getVideoConfig` are read
 * through `HUB`. Check the prefix of a new read instead of assuming this one.
 */
const HUB_VIEW = '/zel/v1/vornexkep.alarmgatewayview.';
/**
 * What follows has a section of its own before the method: `alarm.`, `converter.` or `info.`. With
 * `info.GetDeviceInfo` the path becomes `/zel/v1/vornexuser.info.GetDeviceInfo`. The password
 * check looks similar but starts with `/zel/v1/user.`, so its row writes its path in full.
 */
const USER = '/zel/v1/vornexuser.';
/**
 * The rows after it differ in depth: `transfer` follows the prefix directly, while the two snooze
 * operations have `user.` in between.
 */
const OPERATE = '/zel/v1/deviceuseroperate.';
/**
 * Shared by eleven operations, each with its own request type, and some with a plain `BaseResp` as
 * the reply. A change here moves them all at once. Together with the pair on `SMART_DEV_INFO` this
 * explains the table's totals: ten repeats here and one there take 64 operations down to 53 paths.
 */
const UPDATE_SMART_DEV = `${HUB}UpdateSmartDev`;
/**
 * Shared by `getArcList` and `getSmartDevInfo`, which read the same reply type but send different
 * request records.
 */
const SMART_DEV_INFO = `${HUB_VIEW}GetSmartDevInfo`;
/**
 * Unlike the prefixes above, this one ends in a slash, because the operation is a path segment of
 * its own: `${DEPOSIT}cancelDeposit` gives `/gateway/user/deposit/v1/cancelDeposit`. Rows of all
 * three kinds use it, so the prefix says nothing about the form of the argument.
 */
const DEPOSIT = '/gateway/user/deposit/v1/';

/**
 * Every endpoint of the cloud service the module uses: 64 operations on 53 paths, all
 * POST. The REST client's operations are made from this table; no other file names a path.
 */
export const ENDPOINTS = {
  // The hub: rooms, sensors, cameras, intercom and settings.
  addRoom: record<AddRoomReq, AddRoomRes>(`${HUB}AddRoom`),
  deleteAreaRoom: record<DeleteAreaRoomInfoReq, BaseResp>(`${HUB}DeleteRoom`),
  deleteSensorParam: record<DeleteSensorReq, DeleteSensorResp>(`${HUB}DeleteSmartDev`),
  setDisableBeepLinkage: record<SetDisableBeepLinkageReq, BaseResp>(`${HUB}SetDisableBeepLinkage`),
  updateAlarmTime: record<AlarmTimeReq, BaseResp>(UPDATE_SMART_DEV),
  updateDoorAlarmParam: record<DoorAlarmSettingReq, DoorAlarmSettingResp>(UPDATE_SMART_DEV),
  updateExternalInputParam: record<ExternalInputReq, ExternalInputResp>(UPDATE_SMART_DEV),
  updateExternalPowerSupplySettingParam: record<
    ExternalPowerSupplySettingReq,
    ExternalPowerSupplySettingResp
  >(UPDATE_SMART_DEV),
  updateGlassBreakExternalInputParam: record<GlassBreakExternalInputReq, GlassBreakExternalInputResp>(
    UPDATE_SMART_DEV,
  ),
  updateMaskAlarm: record<MaskAlarmReq, BaseResp>(UPDATE_SMART_DEV),
  updateMoveAlarmParam: record<MoveAlarmSettingReq, MoveAlarmSettingResp>(UPDATE_SMART_DEV),
  updateShockParam: record<ShockDetectorSettingReq, ShockDetectorSettingResp>(UPDATE_SMART_DEV),
  updateTiltParam: record<TiltDetectorSettingReq, TiltDetectorSettingResp>(UPDATE_SMART_DEV),
  updateWireExternalInput: record<WireExternalInputReq, WireExternalInputResp>(UPDATE_SMART_DEV),
  updateWirelessExternalAntidemolition: record<
    WirelessExternalAntidemolitionSettingReq,
    WirelessExternalAntidemolitionSettingResp
  >(UPDATE_SMART_DEV),
  addIpcIpOrDomainParam: record<AddIpcIpOrDomainReq, AddIpcIpOrDomainResp>(`${HUB}addIpc`),
  searchIPCList: record<IPCSelectDeviceListReq, IPCSelectDeviceListResp>(`${HUB}deviceDiscovery`),
  getAlarmType: record<GetAlarmTypeReq, GetAlarmTypeResp>(`${HUB}getAlarmType`),
  ipcDeviceDetailParam: record<IpcDeviceDetailReq, IpcDeviceDetailResp>(`${HUB}getIpcInfo`),
  getCurrentDeviceLanguage: record<CurrentDeviceLanguageReq, CurrentDeviceLanguageResp>(`${HUB}getLanguage`),
  getDeviceLanguageList: record<DeviceLanguageListReq, DeviceLanguageListResp>(`${HUB}getLanguageList`),
  getTalkBackInfo: record<GetTalkBackInfoReq, GetTalkBackInfoResp>(`${HUB}getTalkBackInfo`),
  getVideoConfig: record<GetVideoConfigReq, GetVideoConfigResp>(`${HUB}getVideoConfig`),
  setAlarmType: record<SetAlarmTypeReq, BaseResp>(`${HUB}setAlarmType`),
  setDelayTimeConfig: record<MainPowerTimeReq, BaseResp>(`${HUB}setDelayTimeConfig`),
  setCurrentDeviceLanguage: record<SetCurrentDeviceLanguageReq, BaseResp>(`${HUB}setLanguage`),
  setTalkBackInfo: record<SetTalkBackInfoReq, BaseResp>(`${HUB}setTalkBackInfo`),
  setIpcDeviceDetailParam: record<SetIpcDeviceDetailReq, SetIpcDeviceDetailResp>(`${HUB}updateIpc`),

  // Reading from the hub.
  getAllAreaRoomInfo: record<GetAllAreaRoomInfoReq, GetAllAreaRoomInfoResp>(`${HUB_VIEW}GetAllAreaRoomInfo`),
  getDisableBeepLinkage: record<GetDisableBeepLinkageReq, GetDisableBeepLinkageResp>(
    `${HUB_VIEW}GetDisableBeepLinkage`,
  ),
  getArcList: record<GetArcListReq, GetArcInfoResp>(SMART_DEV_INFO),
  getSmartDevInfo: record<GetArcInfoReq, GetArcInfoResp>(SMART_DEV_INFO),

  // The account: alarm voices, alarm receiving companies, the converter test, the device list.
  getAlarmVoice: none<GetAllVoiceConfigResp>(`${USER}alarm.GetAlarmVoice`),
  setAlarmVoice: record<SetAlarmVoiceConfigReq, BaseResp>(`${USER}alarm.SetAlarmVoice`),
  devicesBindCompanies: record<AlarmOperationCompanyToBindReq, AlarmOperationCompanyToBindResp>(
    `${USER}converter.DevicesBindCompanies`,
  ),
  getBindCompanyList: record<GetBindCompanyListReq, GetBindCompanyListResp>(
    `${USER}converter.GetBindCompanyList`,
  ),
  queryBindableCompanyInfo: record<AlarmOperateCompanySearchReq, AlarmOperateCompanySearchResp>(
    `${USER}converter.GetBindableCompanyList`,
  ),
  getCloudLinkConverter: record<ConverterTimingTestReq, ConverterTimingTestResp>(
    `${USER}converter.GetCloudLinkConverter`,
  ),
  getCountryAreaState: record<GetCountryAreaStateReq, GetCountryAreaStateResp>(
    `${USER}converter.GetCountryAreaState`,
  ),
  setCloudLinkConverter: record<SetConverterTimingTestReq, SetConverterTimingTestResp>(
    `${USER}converter.SetCloudLinkConverter`,
  ),
  queryDeviceOpenList: record<DeviceOpenListReq, DeviceOpenListResp>(`${USER}info.GetDeviceInfo`),

  // Device transfer and snooze.
  transferDeviceList: record<DeviceTransferReq, DeviceTransferResp>(`${OPERATE}transfer`),
  querySleepMode: record<DeviceSettingSleepReq, DeviceSettingSleepResp>(`${OPERATE}user.QuerySleepyMode`),
  saveSleepMode: record<DeviceSettingSleepSaveReq, DeviceSettingSleepSaveResp>(
    `${OPERATE}user.SetSleepyMode`,
  ),

  checkPassword: record<DeviceCheckPasswordReq, DeviceCheckPasswordResp>(
    '/zel/v1/user.account.CheckPassword',
  ),

  // The hub's language packages.
  deviceLanguageDownload: record<DeviceLanguageDownloadParam, DeviceLanguageDownloadResp>(
    '/gateway/alarmhub/deviceOperate/deviceLanguageDownload',
  ),
  getDeviceAudioAbility: record<DeviceAudioAbilityReq, DeviceAudioAbilityResp>(
    '/gateway/alarmhub/queryInfo/deviceAudioAbility',
  ),
  getDeviceLanguageLatestVersionInfo: record<DeviceLatestVersionReq, DeviceLatestVersionResp>(
    '/gateway/alarmhub/queryInfo/getDeviceLanguageLatestVersionInfo',
  ),

  // Device hosting, service providers and the answers to personal messages.
  deviceTrusteehipApplyDeposit: record<DeviceTrusteeshipReq, BaseResp>(`${DEPOSIT}applyDeposit`),
  deviceTrusteehipRenewal: record<TrusteeshipRenewalReq, BaseResp>(`${DEPOSIT}applyDepositRenewal`),
  deviceCancelDeposit: record<CancelTrusteeshipReq, BaseResp>(`${DEPOSIT}cancelDeposit`),
  getAreaCodeByCountryCode: record<AreaCodeReq, AreaCodeResp>(`${DEPOSIT}getAreaCodeByCountryCode`),
  getCanBatchDepositList: record<TrusteeshipDeviceListReq, TrusteeshipDeviceListResp>(
    `${DEPOSIT}getCanBatchDepositList`,
  ),
  getCompanyInfoByParam: record<SorvaneCompanyInfoReq, SorvaneCompanyInfoResp>(
    `${DEPOSIT}getCompanyInfoByParam`,
  ),
  getServiceProviderList: none<ServiceProviderListResp>(`${DEPOSIT}getCompanyList`),
  deviceTrusteehipDetail: record<TrusteehipDetailsReq, TrusteehipDetailsResp>(`${DEPOSIT}getDepositDetail`),
  getServiceProviderDeviceList: record<ServiceProviderReq, ServiceProviderDetailsResp>(
    `${DEPOSIT}getDeviceListByCompanyId`,
  ),
  postHandleReverseDeposit: map<BaseResp>(`${DEPOSIT}handleReverseDeposit`),
  postHandleReverseDepositRenewal: map<BaseResp>(`${DEPOSIT}handleReverseDepositRenewal`),
  postDeviceInCancelLendReply: map<BaseResp>('/gateway/user/lend/v1/deviceInCancleLendReply'),
  postHandleDeviceLend: map<LeadOutResp>('/gateway/user/lend/v1/deviceLendReply'),
  postHandleApplyPermission: map<ApplyPermissionResp>('/gateway/user/permission/v1/confirmDeposit'),
  cancelOperationAuthorization: record<CancelOperationAuthorizationReq, BaseResp>(
    '/gateway/user/permission/v1/updateShareDevicePermission',
  ),
  postDeviceResetPwd: map<BaseResp>('/gateway/user/reset/v1/resetPwdReply'),
} as const;

/**
 * Taken from the value, so each key keeps its own `Endpoint<Q, R>`. Annotating the table with a
 * general record type instead would widen the keys to `string` and merge the rows into one type,
 * and `ReplyOf` could no longer find the reply of a single operation.
 */
export type EndpointTable = typeof ENDPOINTS;
/**
 * A union of the literal keys, so a misspelled operation name fails to compile. Renaming a row
 * changes this type and shows up at each typed use.
 */
export type OperationName = keyof EndpointTable;

/** The reply record of an operation. */
export type ReplyOf<K extends OperationName> =
  EndpointTable[K] extends Endpoint<unknown, infer R> ? R : never;

