import { BaseResp } from '../bean/base_resp';
import {
  DeviceOpenListReq,
  DeviceOpenListResp,
  TrusteeshipDeviceListReq,
  TrusteeshipDeviceListResp,
} from '../bean/device_open_list_resp';
import type { JsonMap, JsonWritable } from '../bean/json_reader';
import {
  ServiceProviderDetailsResp,
  ServiceProviderListResp,
  type ServiceProviderReq,
} from '../device/service_provider/service_provider_bean';
import {
  AreaCodeResp,
  SorvaneCompanyInfoResp,
  TrusteehipDetailsResp,
  type AreaCodeReq,
  type CancelOperationAuthorizationReq,
  type CancelTrusteeshipReq,
  type DeviceTrusteeshipReq,
  type SorvaneCompanyInfoReq,
  type TrusteehipDetailsReq,
  type TrusteeshipRenewalReq,
} from '../device/trusteeship/trusteeship_bean';
import { AddIpcIpOrDomainResp, type AddIpcIpOrDomainReq } from '../gateway/add_ipc/add_ipc_bean';
import {
  AlarmOperateCompanySearchResp,
  AlarmOperationCompanyToBindResp,
  GetBindCompanyListResp,
  GetCountryAreaStateResp,
  type AlarmOperateCompanySearchReq,
  type AlarmOperationCompanyToBindReq,
  type GetBindCompanyListReq,
  type GetCountryAreaStateReq,
} from '../gateway/alarm_operation/alarm_operation_bean';
import type { AlarmTimeReq } from '../gateway/alarm_time/alarm_time_bean';
import {
  GetAlarmTypeResp,
  type GetAlarmTypeReq,
  type SetAlarmTypeReq,
} from '../gateway/alarm_type/alarm_type_bean';
import { GetAllVoiceConfigResp, type SetAlarmVoiceConfigReq } from '../gateway/alarm_voice/alarm_voice_bean';
import { GetArcInfoResp, type GetArcInfoReq, type GetArcListReq } from '../gateway/arc_info/arc_info_bean';
import {
  AddRoomRes,
  GetAllAreaRoomInfoResp,
  type AddRoomReq,
  type DeleteAreaRoomInfoReq,
  type GetAllAreaRoomInfoReq,
} from '../gateway/area_room/area_room_bean';
import {
  ConverterTimingTestResp,
  SetConverterTimingTestResp,
  type ConverterTimingTestReq,
  type SetConverterTimingTestReq,
} from '../gateway/converter_timing_test/converter_timing_test_bean';
import {
  CurrentDeviceLanguageResp,
  DeviceAudioAbilityResp,
  DeviceLanguageDownloadResp,
  DeviceLanguageListResp,
  DeviceLatestVersionResp,
  type CurrentDeviceLanguageReq,
  type DeviceAudioAbilityReq,
  type DeviceLanguageDownloadParam,
  type DeviceLanguageListReq,
  type DeviceLatestVersionReq,
  type SetCurrentDeviceLanguageReq,
} from '../gateway/device_language/device_language_bean';
import {
  DeviceSettingSleepResp,
  DeviceSettingSleepSaveResp,
  type DeviceSettingSleepReq,
  type DeviceSettingSleepSaveReq,
} from '../gateway/device_setting_sleep/device_setting_sleep_bean';
import {
  DeviceCheckPasswordResp,
  DeviceTransferResp,
  type DeviceCheckPasswordReq,
  type DeviceTransferReq,
} from '../gateway/device_transfer/device_transfer_bean';
import {
  DoorAlarmSettingResp,
  type DoorAlarmSettingReq,
} from '../gateway/door_alarm/door_alarm_setting_bean';
import { ExternalInputResp, type ExternalInputReq } from '../gateway/external_input/external_input_bean';
import {
  ExternalPowerSupplySettingResp,
  type ExternalPowerSupplySettingReq,
} from '../gateway/external_power_supply/external_power_supply_setting_bean';
import {
  GlassBreakExternalInputResp,
  type GlassBreakExternalInputReq,
} from '../gateway/glass_break_external_input/glass_break_external_input_bean';
import {
  DeleteSensorResp,
  GetVideoConfigResp,
  IpcDeviceDetailResp,
  SetIpcDeviceDetailResp,
  type DeleteSensorReq,
  type GetVideoConfigReq,
  type IpcDeviceDetailReq,
  type SetIpcDeviceDetailReq,
} from '../gateway/ipc_device_detail/ipc_device_detail_bean';
import {
  IPCSelectDeviceListResp,
  type IPCSelectDeviceListReq,
} from '../gateway/ipc_select_device/ipc_select_device_bean';
import type { MainPowerTimeReq } from '../gateway/main_power_time/main_power_time_bean';
import type { MaskAlarmReq } from '../gateway/mask_alarm/mask_alarm_bean';
import {
  MoveAlarmSettingResp,
  type MoveAlarmSettingReq,
} from '../gateway/move_alarm/move_alarm_setting_bean';
import {
  GetDisableBeepLinkageResp,
  type GetDisableBeepLinkageReq,
  type SetDisableBeepLinkageReq,
} from '../gateway/ring_tone/ring_tone_bean';
import {
  ShockDetectorSettingResp,
  type ShockDetectorSettingReq,
} from '../gateway/shock_detector/shock_detector_setting_bean';
import {
  GetTalkBackInfoResp,
  type GetTalkBackInfoReq,
  type SetTalkBackInfoReq,
} from '../gateway/talk_sever/talk_sever_bean';
import {
  TiltDetectorSettingResp,
  type TiltDetectorSettingReq,
} from '../gateway/tilt_detector/tilt_detector_setting_bean';
import {
  WirelessExternalAntidemolitionSettingResp,
  type WirelessExternalAntidemolitionSettingReq,
} from '../gateway/wireless_external_antidemolition/wireless_external_antidemolition_setting_bean';
import {
  WireExternalInputResp,
  type WireExternalInputReq,
} from '../gateway/wireless_external_input/wire_external_input_bean';
import { ApplyPermissionResp, LeadOutResp } from '../message/personal_message/personal_message_bean';

/** What an operation takes: a request record, the caller's own JSON object, or nothing. */
export type RequestKind = 'record' | 'map' | 'none';

/** One row of the endpoint table. `Q` is the argument, `R` the reply record. */
export interface Endpoint<Q, R> {
  readonly path: string;
  readonly kind: RequestKind;
  readonly read: (json: JsonMap) => R;
  /** Only for typing the operation's argument. */
  readonly _q?: Q;
}

const record = <Q extends JsonWritable, R>(path: string, read: (json: JsonMap) => R): Endpoint<Q, R> => ({
  path,
  kind: 'record',
  read,
});
const map = <R>(path: string, read: (json: JsonMap) => R): Endpoint<JsonMap, R> => ({
  path,
  kind: 'map',
  read,
});
const none = <R>(path: string, read: (json: JsonMap) => R): Endpoint<void, R> => ({
  path,
  kind: 'none',
  read,
});

const HUB = '/zel/v1/vornexkep.alarmgateway.';
const HUB_VIEW = '/zel/v1/vornexkep.alarmgatewayview.';
const USER = '/zel/v1/vornexuser.';
const OPERATE = '/zel/v1/deviceuseroperate.';
const UPDATE_SMART_DEV = `${HUB}UpdateSmartDev`;
const SMART_DEV_INFO = `${HUB_VIEW}GetSmartDevInfo`;
const DEPOSIT = '/gateway/user/deposit/v1/';

const envelope = (json: JsonMap): BaseResp => BaseResp.fromJson(json);

/**
 * Every endpoint of the cloud service the module uses: 64 operations on 53 paths, all
 * POST. The REST client's operations are made from this table; no other file names a path.
 */
export const ENDPOINTS = {
  // The hub: rooms, sensors, cameras, intercom and settings.
  addRoom: record<AddRoomReq, AddRoomRes>(`${HUB}AddRoom`, AddRoomRes.fromJson),
  deleteAreaRoom: record<DeleteAreaRoomInfoReq, BaseResp>(`${HUB}DeleteRoom`, envelope),
  deleteSensorParam: record<DeleteSensorReq, DeleteSensorResp>(
    `${HUB}DeleteSmartDev`,
    DeleteSensorResp.fromJson,
  ),
  setDisableBeepLinkage: record<SetDisableBeepLinkageReq, BaseResp>(`${HUB}SetDisableBeepLinkage`, envelope),
  updateAlarmTime: record<AlarmTimeReq, BaseResp>(UPDATE_SMART_DEV, envelope),
  updateDoorAlarmParam: record<DoorAlarmSettingReq, DoorAlarmSettingResp>(
    UPDATE_SMART_DEV,
    DoorAlarmSettingResp.fromJson,
  ),
  updateExternalInputParam: record<ExternalInputReq, ExternalInputResp>(
    UPDATE_SMART_DEV,
    ExternalInputResp.fromJson,
  ),
  updateExternalPowerSupplySettingParam: record<
    ExternalPowerSupplySettingReq,
    ExternalPowerSupplySettingResp
  >(UPDATE_SMART_DEV, ExternalPowerSupplySettingResp.fromJson),
  updateGlassBreakExternalInputParam: record<GlassBreakExternalInputReq, GlassBreakExternalInputResp>(
    UPDATE_SMART_DEV,
    GlassBreakExternalInputResp.fromJson,
  ),
  updateMaskAlarm: record<MaskAlarmReq, BaseResp>(UPDATE_SMART_DEV, envelope),
  updateMoveAlarmParam: record<MoveAlarmSettingReq, MoveAlarmSettingResp>(
    UPDATE_SMART_DEV,
    MoveAlarmSettingResp.fromJson,
  ),
  updateShockParam: record<ShockDetectorSettingReq, ShockDetectorSettingResp>(
    UPDATE_SMART_DEV,
    ShockDetectorSettingResp.fromJson,
  ),
  updateTiltParam: record<TiltDetectorSettingReq, TiltDetectorSettingResp>(
    UPDATE_SMART_DEV,
    TiltDetectorSettingResp.fromJson,
  ),
  updateWireExternalInput: record<WireExternalInputReq, WireExternalInputResp>(
    UPDATE_SMART_DEV,
    WireExternalInputResp.fromJson,
  ),
  updateWirelessExternalAntidemolition: record<
    WirelessExternalAntidemolitionSettingReq,
    WirelessExternalAntidemolitionSettingResp
  >(UPDATE_SMART_DEV, WirelessExternalAntidemolitionSettingResp.fromJson),
  addIpcIpOrDomainParam: record<AddIpcIpOrDomainReq, AddIpcIpOrDomainResp>(
    `${HUB}addIpc`,
    AddIpcIpOrDomainResp.fromJson,
  ),
  searchIPCList: record<IPCSelectDeviceListReq, IPCSelectDeviceListResp>(
    `${HUB}deviceDiscovery`,
    IPCSelectDeviceListResp.fromJson,
  ),
  getAlarmType: record<GetAlarmTypeReq, GetAlarmTypeResp>(`${HUB}getAlarmType`, GetAlarmTypeResp.fromJson),
  ipcDeviceDetailParam: record<IpcDeviceDetailReq, IpcDeviceDetailResp>(
    `${HUB}getIpcInfo`,
    IpcDeviceDetailResp.fromJson,
  ),
  getCurrentDeviceLanguage: record<CurrentDeviceLanguageReq, CurrentDeviceLanguageResp>(
    `${HUB}getLanguage`,
    CurrentDeviceLanguageResp.fromJson,
  ),
  getDeviceLanguageList: record<DeviceLanguageListReq, DeviceLanguageListResp>(
    `${HUB}getLanguageList`,
    DeviceLanguageListResp.fromJson,
  ),
  getTalkBackInfo: record<GetTalkBackInfoReq, GetTalkBackInfoResp>(
    `${HUB}getTalkBackInfo`,
    GetTalkBackInfoResp.fromJson,
  ),
  getVideoConfig: record<GetVideoConfigReq, GetVideoConfigResp>(
    `${HUB}getVideoConfig`,
    GetVideoConfigResp.fromJson,
  ),
  setAlarmType: record<SetAlarmTypeReq, BaseResp>(`${HUB}setAlarmType`, envelope),
  setDelayTimeConfig: record<MainPowerTimeReq, BaseResp>(`${HUB}setDelayTimeConfig`, envelope),
  setCurrentDeviceLanguage: record<SetCurrentDeviceLanguageReq, BaseResp>(`${HUB}setLanguage`, envelope),
  setTalkBackInfo: record<SetTalkBackInfoReq, BaseResp>(`${HUB}setTalkBackInfo`, envelope),
  setIpcDeviceDetailParam: record<SetIpcDeviceDetailReq, SetIpcDeviceDetailResp>(
    `${HUB}updateIpc`,
    SetIpcDeviceDetailResp.fromJson,
  ),

  // Reading from the hub.
  getAllAreaRoomInfo: record<GetAllAreaRoomInfoReq, GetAllAreaRoomInfoResp>(
    `${HUB_VIEW}GetAllAreaRoomInfo`,
    GetAllAreaRoomInfoResp.fromJson,
  ),
  getDisableBeepLinkage: record<GetDisableBeepLinkageReq, GetDisableBeepLinkageResp>(
    `${HUB_VIEW}GetDisableBeepLinkage`,
    GetDisableBeepLinkageResp.fromJson,
  ),
  getArcList: record<GetArcListReq, GetArcInfoResp>(SMART_DEV_INFO, GetArcInfoResp.fromJson),
  getSmartDevInfo: record<GetArcInfoReq, GetArcInfoResp>(SMART_DEV_INFO, GetArcInfoResp.fromJson),

  // The account: alarm voices, alarm receiving companies, the converter test, the device list.
  getAlarmVoice: none<GetAllVoiceConfigResp>(`${USER}alarm.GetAlarmVoice`, GetAllVoiceConfigResp.fromJson),
  setAlarmVoice: record<SetAlarmVoiceConfigReq, BaseResp>(`${USER}alarm.SetAlarmVoice`, envelope),
  devicesBindCompanies: record<AlarmOperationCompanyToBindReq, AlarmOperationCompanyToBindResp>(
    `${USER}converter.DevicesBindCompanies`,
    AlarmOperationCompanyToBindResp.fromJson,
  ),
  getBindCompanyList: record<GetBindCompanyListReq, GetBindCompanyListResp>(
    `${USER}converter.GetBindCompanyList`,
    GetBindCompanyListResp.fromJson,
  ),
  queryBindableCompanyInfo: record<AlarmOperateCompanySearchReq, AlarmOperateCompanySearchResp>(
    `${USER}converter.GetBindableCompanyList`,
    AlarmOperateCompanySearchResp.fromJson,
  ),
  getCloudLinkConverter: record<ConverterTimingTestReq, ConverterTimingTestResp>(
    `${USER}converter.GetCloudLinkConverter`,
    ConverterTimingTestResp.fromJson,
  ),
  getCountryAreaState: record<GetCountryAreaStateReq, GetCountryAreaStateResp>(
    `${USER}converter.GetCountryAreaState`,
    GetCountryAreaStateResp.fromJson,
  ),
  setCloudLinkConverter: record<SetConverterTimingTestReq, SetConverterTimingTestResp>(
    `${USER}converter.SetCloudLinkConverter`,
    SetConverterTimingTestResp.fromJson,
  ),
  queryDeviceOpenList: record<DeviceOpenListReq, DeviceOpenListResp>(
    `${USER}info.GetDeviceInfo`,
    DeviceOpenListResp.fromJson,
  ),

  // Device transfer and snooze.
  transferDeviceList: record<DeviceTransferReq, DeviceTransferResp>(
    `${OPERATE}transfer`,
    DeviceTransferResp.fromJson,
  ),
  querySleepMode: record<DeviceSettingSleepReq, DeviceSettingSleepResp>(
    `${OPERATE}user.QuerySleepyMode`,
    DeviceSettingSleepResp.fromJson,
  ),
  saveSleepMode: record<DeviceSettingSleepSaveReq, DeviceSettingSleepSaveResp>(
    `${OPERATE}user.SetSleepyMode`,
    DeviceSettingSleepSaveResp.fromJson,
  ),

  checkPassword: record<DeviceCheckPasswordReq, DeviceCheckPasswordResp>(
    '/zel/v1/user.account.CheckPassword',
    DeviceCheckPasswordResp.fromJson,
  ),

  // The hub's language packages.
  deviceLanguageDownload: record<DeviceLanguageDownloadParam, DeviceLanguageDownloadResp>(
    '/gateway/alarmhub/deviceOperate/deviceLanguageDownload',
    DeviceLanguageDownloadResp.fromJson,
  ),
  getDeviceAudioAbility: record<DeviceAudioAbilityReq, DeviceAudioAbilityResp>(
    '/gateway/alarmhub/queryInfo/deviceAudioAbility',
    DeviceAudioAbilityResp.fromJson,
  ),
  getDeviceLanguageLatestVersionInfo: record<DeviceLatestVersionReq, DeviceLatestVersionResp>(
    '/gateway/alarmhub/queryInfo/getDeviceLanguageLatestVersionInfo',
    DeviceLatestVersionResp.fromJson,
  ),

  // Device hosting, service providers and the answers to personal messages.
  deviceTrusteehipApplyDeposit: record<DeviceTrusteeshipReq, BaseResp>(`${DEPOSIT}applyDeposit`, envelope),
  deviceTrusteehipRenewal: record<TrusteeshipRenewalReq, BaseResp>(`${DEPOSIT}applyDepositRenewal`, envelope),
  deviceCancelDeposit: record<CancelTrusteeshipReq, BaseResp>(`${DEPOSIT}cancelDeposit`, envelope),
  getAreaCodeByCountryCode: record<AreaCodeReq, AreaCodeResp>(
    `${DEPOSIT}getAreaCodeByCountryCode`,
    AreaCodeResp.fromJson,
  ),
  getCanBatchDepositList: record<TrusteeshipDeviceListReq, TrusteeshipDeviceListResp>(
    `${DEPOSIT}getCanBatchDepositList`,
    TrusteeshipDeviceListResp.fromJson,
  ),
  getCompanyInfoByParam: record<SorvaneCompanyInfoReq, SorvaneCompanyInfoResp>(
    `${DEPOSIT}getCompanyInfoByParam`,
    SorvaneCompanyInfoResp.fromJson,
  ),
  getServiceProviderList: none<ServiceProviderListResp>(
    `${DEPOSIT}getCompanyList`,
    ServiceProviderListResp.fromJson,
  ),
  deviceTrusteehipDetail: record<TrusteehipDetailsReq, TrusteehipDetailsResp>(
    `${DEPOSIT}getDepositDetail`,
    TrusteehipDetailsResp.fromJson,
  ),
  getServiceProviderDeviceList: record<ServiceProviderReq, ServiceProviderDetailsResp>(
    `${DEPOSIT}getDeviceListByCompanyId`,
    ServiceProviderDetailsResp.fromJson,
  ),
  postHandleReverseDeposit: map(`${DEPOSIT}handleReverseDeposit`, envelope),
  postHandleReverseDepositRenewal: map(`${DEPOSIT}handleReverseDepositRenewal`, envelope),
  postDeviceInCancelLendReply: map('/gateway/user/lend/v1/deviceInCancleLendReply', envelope),
  postHandleDeviceLend: map('/gateway/user/lend/v1/deviceLendReply', LeadOutResp.fromJson),
  postHandleApplyPermission: map('/gateway/user/permission/v1/confirmDeposit', ApplyPermissionResp.fromJson),
  cancelOperationAuthorization: record<CancelOperationAuthorizationReq, BaseResp>(
    '/gateway/user/permission/v1/updateShareDevicePermission',
    envelope,
  ),
  postDeviceResetPwd: map('/gateway/user/reset/v1/resetPwdReply', envelope),
} as const;

export type EndpointTable = typeof ENDPOINTS;
export type OperationName = keyof EndpointTable;
