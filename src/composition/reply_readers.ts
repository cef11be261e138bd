/*
 * Maps each operation name to a function that loads a module and resolves to the `fromJson` that
 * reads that operation's answer. The loaders come first and the table below picks one class from
 * what they load. Nothing is imported until an entry is called, and the import above is type-only,
 * so it loads nothing either. A failed import rejects the entry's promise, since nothing here
 * catches it.
 */
import type { ReplyReaderTable } from '../networking/reply_reader_registry';

// With the route table this is the composition root: the one place a lower layer names a
// feature, and only through a lazy import, so a feature's records load with the feature
// and never sit in the entry chunk.
const areaRoomBean = () => import('../gateway/area_room/area_room_bean');
/**
 * Shared by the operations whose answer is read by the plain `BaseResp`. It is lazy like the rest,
 * and a repeated import gives back the module already loaded, so sharing a loader costs no second
 * load.
 */
const baseResp = () => import('../bean/base_resp');
/**
 * Serves four entries spread over the table: deleting a sensor, reading and saving the device
 * detail, and the video configuration.
 */
const ipcDeviceDetailBean = () => import('../gateway/ipc_device_detail/ipc_device_detail_bean');
const doorAlarmSettingBean = () => import('../gateway/door_alarm/door_alarm_setting_bean');
/**
 * Three loaders have similar names: this one reads `external_input`, while `wireExternalInputBean`
 * reads `wireless_external_input` and the antidemolition one a third folder. Check the path, not
 * only the name, before pointing an entry at one of them.
 */
const externalInputBean = () => import('../gateway/external_input/external_input_bean');
const externalPowerSupplySettingBean = () =>
  import('../gateway/external_power_supply/external_power_supply_setting_bean');
const glassBreakExternalInputBean = () =>
  import('../gateway/glass_break_external_input/glass_break_external_input_bean');
const moveAlarmSettingBean = () => import('../gateway/move_alarm/move_alarm_setting_bean');
const shockDetectorSettingBean = () => import('../gateway/shock_detector/shock_detector_setting_bean');
const tiltDetectorSettingBean = () => import('../gateway/tilt_detector/tilt_detector_setting_bean');
const wireExternalInputBean = () => import('../gateway/wireless_external_input/wireless_external_input_bean');
const wirelessExternalAntidemolitionSettingBean = () =>
  import('../gateway/wireless_external_antidemolition/wireless_external_antidemolition_setting_bean');
/**
 * The `add_ipc` folder holds two record modules, this one for adding by IP or domain and the next
 * for the device search, so each of those operations loads only its own.
 */
const addIpcBean = () => import('../gateway/add_ipc/add_ipc_bean');
const ipcSelectDeviceBean = () => import('../gateway/add_ipc/add_ipc_select_device_bean');
const alarmTypeBean = () => import('../gateway/alarm_type/alarm_type_bean');
const deviceLanguageBean = () => import('../gateway/device_language/device_language_bean');
const talkSeverBean = () => import('../gateway/talk_sever/talk_sever_bean');
const ringToneBean = () => import('../gateway/ring_tone/ring_tone_bean');
const arcInfoBean = () => import('../gateway/arc_info/arc_info_bean');
const alarmVoiceBean = () => import('../gateway/alarm_voice/alarm_voice_bean');
const alarmOperationBean = () => import('../gateway/alarm_operation/alarm_operation_bean');
const converterTimingTestBean = () => import('../gateway/converter_timing_test/converter_timing_test_bean');
/**
 * One module serves two operations, `queryDeviceOpenList` and `getCanBatchDepositList`, each with
 * its own response class.
 */
const deviceOpenListResp = () => import('../bean/device_open_list_resp');
const deviceTransferBean = () => import('../gateway/device_transfer/device_transfer_bean');
const deviceSettingSleepBean = () => import('../gateway/device_setting_sleep/device_setting_sleep_bean');
const trusteeshipBean = () => import('../device/trusteeship/trusteeship_bean');
const serviceProviderBean = () => import('../device/service_provider/service_provider_bean');
const personalMessageBean = () => import('../message/personal_message/personal_message_bean');

/** Where each operation's reply reader lives, loaded on the operation's first call. */
export const REPLY_READERS: ReplyReaderTable = {
  // The entry resolves to the reader function itself and does not call it. The method is handed
  // over detached from its class, so a reader listed here must name its class instead of using
  // `this`, as `DeviceOpenListResp.fromJson` does.
  addRoom: () => areaRoomBean().then((m) => m.AddRoomRes.fromJson),
  deleteAreaRoom: () => baseResp().then((m) => m.BaseResp.fromJson),
  deleteSensorParam: () => ipcDeviceDetailBean().then((m) => m.DeleteSensorResp.fromJson),
  // Setting the beep linkage is read as a plain `BaseResp`, while `getDisableBeepLinkage` has a
  // class of its own in the ring tone module. Several get and set pairs below are split the same
  // way.
  setDisableBeepLinkage: () => baseResp().then((m) => m.BaseResp.fromJson),
  updateAlarmTime: () => baseResp().then((m) => m.BaseResp.fromJson),
  updateDoorAlarmParam: () => doorAlarmSettingBean().then((m) => m.DoorAlarmSettingResp.fromJson),
  updateExternalInputParam: () => externalInputBean().then((m) => m.ExternalInputResp.fromJson),
  updateExternalPowerSupplySettingParam: () =>
    externalPowerSupplySettingBean().then((m) => m.ExternalPowerSupplySettingResp.fromJson),
  updateGlassBreakExternalInputParam: () =>
    glassBreakExternalInputBean().then((m) => m.GlassBreakExternalInputResp.fromJson),
  updateMaskAlarm: () => baseResp().then((m) => m.BaseResp.fromJson),
  updateMoveAlarmParam: () => moveAlarmSettingBean().then((m) => m.MoveAlarmSettingResp.fromJson),
  updateShockParam: () => shockDetectorSettingBean().then((m) => m.ShockDetectorSettingResp.fromJson),
  updateTiltParam: () => tiltDetectorSettingBean().then((m) => m.TiltDetectorSettingResp.fromJson),
  updateWireExternalInput: () => wireExternalInputBean().then((m) => m.WireExternalInputResp.fromJson),
  updateWirelessExternalAntidemolition: () =>
    wirelessExternalAntidemolitionSettingBean().then(
      (m) => m.WirelessExternalAntidemolitionSettingResp.fromJson,
    ),
  addIpcIpOrDomainParam: () => addIpcBean().then((m) => m.AddIpcIpOrDomainResp.fromJson),
  searchIPCList: () => ipcSelectDeviceBean().then((m) => m.IPCSelectDeviceListResp.fromJson),
  getAlarmType: () => alarmTypeBean().then((m) => m.GetAlarmTypeResp.fromJson),
  ipcDeviceDetailParam: () => ipcDeviceDetailBean().then((m) => m.IpcDeviceDetailResp.fromJson),
  // The device language module holds five readers: the current language, the list, the download,
  // the audio ability and the latest version. Setting the language is not among them and uses
  // `BaseResp`.
  getCurrentDeviceLanguage: () => deviceLanguageBean().then((m) => m.CurrentDeviceLanguageResp.fromJson),
  getDeviceLanguageList: () => deviceLanguageBean().then((m) => m.DeviceLanguageListResp.fromJson),
  getTalkBackInfo: () => talkSeverBean().then((m) => m.GetTalkBackInfoResp.fromJson),
  getVideoConfig: () => ipcDeviceDetailBean().then((m) => m.GetVideoConfigResp.fromJson),
  setAlarmType: () => baseResp().then((m) => m.BaseResp.fromJson),
  setDelayTimeConfig: () => baseResp().then((m) => m.BaseResp.fromJson),
  setCurrentDeviceLanguage: () => baseResp().then((m) => m.BaseResp.fromJson),
  setTalkBackInfo: () => baseResp().then((m) => m.BaseResp.fromJson),
  // Saving the device detail has a response class of its own, unlike `setDelayTimeConfig` above,
  // which is read as a plain `BaseResp`.
  setIpcDeviceDetailParam: () => ipcDeviceDetailBean().then((m) => m.SetIpcDeviceDetailResp.fromJson),
  getAllAreaRoomInfo: () => areaRoomBean().then((m) => m.GetAllAreaRoomInfoResp.fromJson),
  getDisableBeepLinkage: () => ringToneBean().then((m) => m.GetDisableBeepLinkageResp.fromJson),
  // This and `getSmartDevInfo` share one response class, so a change to `GetArcInfoResp` affects
  // the answers of both operations.
  getArcList: () => arcInfoBean().then((m) => m.GetArcInfoResp.fromJson),
  getSmartDevInfo: () => arcInfoBean().then((m) => m.GetArcInfoResp.fromJson),
  getAlarmVoice: () => alarmVoiceBean().then((m) => m.GetAllVoiceConfigResp.fromJson),
  setAlarmVoice: () => baseResp().then((m) => m.BaseResp.fromJson),
  devicesBindCompanies: () => alarmOperationBean().then((m) => m.AlarmOperationCompanyToBindResp.fromJson),
  getBindCompanyList: () => alarmOperationBean().then((m) => m.GetBindCompanyListResp.fromJson),
  queryBindableCompanyInfo: () => alarmOperationBean().then((m) => m.AlarmOperateCompanySearchResp.fromJson),
  getCloudLinkConverter: () => converterTimingTestBean().then((m) => m.ConverterTimingTestResp.fromJson),
  // The country and area answer is read by the alarm operation module, whereas
  // `getAreaCodeByCountryCode` below comes from the trusteeship module.
  getCountryAreaState: () => alarmOperationBean().then((m) => m.GetCountryAreaStateResp.fromJson),
  setCloudLinkConverter: () => converterTimingTestBean().then((m) => m.SetConverterTimingTestResp.fromJson),
  queryDeviceOpenList: () => deviceOpenListResp().then((m) => m.DeviceOpenListResp.fromJson),
  transferDeviceList: () => deviceTransferBean().then((m) => m.DeviceTransferResp.fromJson),
  querySleepMode: () => deviceSettingSleepBean().then((m) => m.DeviceSettingSleepResp.fromJson),
  saveSleepMode: () => deviceSettingSleepBean().then((m) => m.DeviceSettingSleepSaveResp.fromJson),
  // The password check is read by the device transfer module, next to `transferDeviceList`.
  checkPassword: () => deviceTransferBean().then((m) => m.DeviceCheckPasswordResp.fromJson),
  deviceLanguageDownload: () => deviceLanguageBean().then((m) => m.DeviceLanguageDownloadResp.fromJson),
  getDeviceAudioAbility: () => deviceLanguageBean().then((m) => m.DeviceAudioAbilityResp.fromJson),
  getDeviceLanguageLatestVersionInfo: () =>
    deviceLanguageBean().then((m) => m.DeviceLatestVersionResp.fromJson),
  // The keys spell it "Trusteehip", and the identity test expects the method name
  // `deviceTrusteehipDetail` in that form. Correcting the spelling here alone would leave a call
  // under the old name without its entry.
  deviceTrusteehipApplyDeposit: () => baseResp().then((m) => m.BaseResp.fromJson),
  deviceTrusteehipRenewal: () => baseResp().then((m) => m.BaseResp.fromJson),
  deviceCancelDeposit: () => baseResp().then((m) => m.BaseResp.fromJson),
  getAreaCodeByCountryCode: () => trusteeshipBean().then((m) => m.AreaCodeResp.fromJson),
  getCanBatchDepositList: () => deviceOpenListResp().then((m) => m.TrusteeshipDeviceListResp.fromJson),
  getCompanyInfoByParam: () => trusteeshipBean().then((m) => m.SorvaneCompanyInfoResp.fromJson),
  getServiceProviderList: () => serviceProviderBean().then((m) => m.ServiceProviderListResp.fromJson),
  deviceTrusteehipDetail: () => trusteeshipBean().then((m) => m.TrusteehipDetailsResp.fromJson),
  getServiceProviderDeviceList: () =>
    serviceProviderBean().then((m) => m.ServiceProviderDetailsResp.fromJson),
  postHandleReverseDeposit: () => baseResp().then((m) => m.BaseResp.fromJson),
  postHandleReverseDepositRenewal: () => baseResp().then((m) => m.BaseResp.fromJson),
  postDeviceInCancelLendReply: () => baseResp().then((m) => m.BaseResp.fromJson),
  // Of the `postHandle` operations, this one and `postHandleApplyPermission` have response classes
  // in the personal message module; the two reverse-deposit ones are read as a plain `BaseResp`.
  postHandleDeviceLend: () => personalMessageBean().then((m) => m.LeadOutResp.fromJson),
  postHandleApplyPermission: () => personalMessageBean().then((m) => m.ApplyPermissionResp.fromJson),
  cancelOperationAuthorization: () => baseResp().then((m) => m.BaseResp.fromJson),
  postDeviceResetPwd: () => baseResp().then((m) => m.BaseResp.fromJson),
};
