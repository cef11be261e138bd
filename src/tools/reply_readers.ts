/*
 * Maps operation names to functions that import a module on demand and resolve to one response
 * class's `fromJson`. The table holds no reader itself: a caller takes the entry for its
 * operation, calls it, awaits the promise and then has a function to apply to the reply. The only
 * static import is a type, which is erased when compiled, so loading this table pulls in no
 * response module. Entries that name the same module share one loaded copy, since the module
 * system keeps it after the first import. Nothing here catches a failed import, so the rejection
 * reaches whoever called the entry.
 */
import type { ReplyReaderTable } from '../networking/endpoints';

/**
 * Where each operation's reply reader lives, loaded on the operation's first call. With
 * the route table this is the composition root: the one place a lower layer names a
 * feature, and only through a lazy import, so a feature's records load with the feature
 * and never sit in the entry chunk.
 */
export const REPLY_READERS: ReplyReaderTable = {
  // `then` hands over the function itself and does not run it. It is detached from its class, so a
  // plain call of it does not get `AddRoomRes` as `this`.
  addRoom: () => import('../gateway/area_room/area_room_bean').then((m) => m.AddRoomRes.fromJson),
  // `BaseResp` serves operations that have no response class of their own in this table. Adding
  // fields to one of these replies means pointing its entry at another class, as a change to
  // `BaseResp` would reach all the operations that share it.
  deleteAreaRoom: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  // This reader sits in the camera detail module, so the first sensor deletion loads that whole
  // module, unless one of the other entries naming it has done so already.
  deleteSensorParam: () =>
    import('../gateway/ipc_device_detail/ipc_device_detail_bean').then((m) => m.DeleteSensorResp.fromJson),
  setDisableBeepLinkage: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  updateAlarmTime: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  // The alarm and detector updates resolve to a settings class of their own feature, unlike the
  // neighbours that read a plain `BaseResp`.
  updateDoorAlarmParam: () =>
    import('../gateway/door_alarm/door_alarm_setting_bean').then((m) => m.DoorAlarmSettingResp.fromJson),
  updateExternalInputParam: () =>
    import('../gateway/external_input/external_input_bean').then((m) => m.ExternalInputResp.fromJson),
  updateExternalPowerSupplySettingParam: () =>
    import('../gateway/external_power_supply/external_power_supply_setting_bean').then(
      (m) => m.ExternalPowerSupplySettingResp.fromJson,
    ),
  updateGlassBreakExternalInputParam: () =>
    import('../gateway/glass_break_external_input/glass_break_external_input_bean').then(
      (m) => m.GlassBreakExternalInputResp.fromJson,
    ),
  updateMaskAlarm: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  updateMoveAlarmParam: () =>
    import('../gateway/move_alarm/move_alarm_setting_bean').then((m) => m.MoveAlarmSettingResp.fromJson),
  updateShockParam: () =>
    import('../gateway/shock_detector/shock_detector_setting_bean').then(
      (m) => m.ShockDetectorSettingResp.fromJson,
    ),
  updateTiltParam: () =>
    import('../gateway/tilt_detector/tilt_detector_setting_bean').then(
      (m) => m.TiltDetectorSettingResp.fromJson,
    ),
  // The directory says `wireless` while the module and the class say `wire`. The path is a literal
  // that must match the files, so renaming either part means changing it here too.
  updateWireExternalInput: () =>
    import('../gateway/wireless_external_input/wire_external_input_bean').then(
      (m) => m.WireExternalInputResp.fromJson,
    ),
  updateWirelessExternalAntidemolition: () =>
    import('../gateway/wireless_external_antidemolition/wireless_external_antidemolition_setting_bean').then(
      (m) => m.WirelessExternalAntidemolitionSettingResp.fromJson,
    ),
  addIpcIpOrDomainParam: () =>
    import('../gateway/add_ipc/add_ipc_bean').then((m) => m.AddIpcIpOrDomainResp.fromJson),
  searchIPCList: () =>
    import('../gateway/ipc_select_device/ipc_select_device_bean').then(
      (m) => m.IPCSelectDeviceListResp.fromJson,
    ),
  getAlarmType: () =>
    import('../gateway/alarm_type/alarm_type_bean').then((m) => m.GetAlarmTypeResp.fromJson),
  ipcDeviceDetailParam: () =>
    import('../gateway/ipc_device_detail/ipc_device_detail_bean').then((m) => m.IpcDeviceDetailResp.fromJson),
  // The language operations share one module but not one class: this entry, the list, the
  // download, the audio ability and the latest version each pick their own reader from it.
  getCurrentDeviceLanguage: () =>
    import('../gateway/device_language/device_language_bean').then(
      (m) => m.CurrentDeviceLanguageResp.fromJson,
    ),
  getDeviceLanguageList: () =>
    import('../gateway/device_language/device_language_bean').then((m) => m.DeviceLanguageListResp.fromJson),
  getTalkBackInfo: () =>
    import('../gateway/talk_sever/talk_sever_bean').then((m) => m.GetTalkBackInfoResp.fromJson),
  getVideoConfig: () =>
    import('../gateway/ipc_device_detail/ipc_device_detail_bean').then((m) => m.GetVideoConfigResp.fromJson),
  // The setters from here to `setTalkBackInfo` read a `BaseResp`, while their getters above
  // resolve to feature classes. A getter's reader therefore can't be assumed for its setter.
  setAlarmType: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  setDelayTimeConfig: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  setCurrentDeviceLanguage: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  setTalkBackInfo: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  // Unlike the setters just above, this one has its own class, separate from the
  // `IpcDeviceDetailResp` that its getter uses.
  setIpcDeviceDetailParam: () =>
    import('../gateway/ipc_device_detail/ipc_device_detail_bean').then(
      (m) => m.SetIpcDeviceDetailResp.fromJson,
    ),
  getAllAreaRoomInfo: () =>
    import('../gateway/area_room/area_room_bean').then((m) => m.GetAllAreaRoomInfoResp.fromJson),
  // The getter loads the ring tone module, but `setDisableBeepLinkage` does not: its reply is read
  // by `BaseResp`.
  getDisableBeepLinkage: () =>
    import('../gateway/ring_tone/ring_tone_bean').then((m) => m.GetDisableBeepLinkageResp.fromJson),
  // Shares its reader with `getSmartDevInfo` below, so a change to how `GetArcInfoResp` parses
  // affects both operations.
  getArcList: () => import('../gateway/arc_info/arc_info_bean').then((m) => m.GetArcInfoResp.fromJson),
  getSmartDevInfo: () => import('../gateway/arc_info/arc_info_bean').then((m) => m.GetArcInfoResp.fromJson),
  getAlarmVoice: () =>
    import('../gateway/alarm_voice/alarm_voice_bean').then((m) => m.GetAllVoiceConfigResp.fromJson),
  setAlarmVoice: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  devicesBindCompanies: () =>
    import('../gateway/alarm_operation/alarm_operation_bean').then(
      (m) => m.AlarmOperationCompanyToBindResp.fromJson,
    ),
  getBindCompanyList: () =>
    import('../gateway/alarm_operation/alarm_operation_bean').then((m) => m.GetBindCompanyListResp.fromJson),
  queryBindableCompanyInfo: () =>
    import('../gateway/alarm_operation/alarm_operation_bean').then(
      (m) => m.AlarmOperateCompanySearchResp.fromJson,
    ),
  getCloudLinkConverter: () =>
    import('../gateway/converter_timing_test/converter_timing_test_bean').then(
      (m) => m.ConverterTimingTestResp.fromJson,
    ),
  // Comes from the alarm operation module, together with the company entries above. Moving that
  // class elsewhere means changing the path here as well.
  getCountryAreaState: () =>
    import('../gateway/alarm_operation/alarm_operation_bean').then((m) => m.GetCountryAreaStateResp.fromJson),
  setCloudLinkConverter: () =>
    import('../gateway/converter_timing_test/converter_timing_test_bean').then(
      (m) => m.SetConverterTimingTestResp.fromJson,
    ),
  queryDeviceOpenList: () =>
    import('../bean/device_open_list_resp').then((m) => m.DeviceOpenListResp.fromJson),
  transferDeviceList: () =>
    import('../gateway/device_transfer/device_transfer_bean').then((m) => m.DeviceTransferResp.fromJson),
  querySleepMode: () =>
    import('../gateway/device_setting_sleep/device_setting_sleep_bean').then(
      (m) => m.DeviceSettingSleepResp.fromJson,
    ),
  // Saving has a reader distinct from the query's, though both live in one module. Swapping the
  // two would parse a reply with the wrong class.
  saveSleepMode: () =>
    import('../gateway/device_setting_sleep/device_setting_sleep_bean').then(
      (m) => m.DeviceSettingSleepSaveResp.fromJson,
    ),
  // Lives beside the transfer reader, so whichever of the two operations runs first loads the
  // module for both.
  checkPassword: () =>
    import('../gateway/device_transfer/device_transfer_bean').then((m) => m.DeviceCheckPasswordResp.fromJson),
  deviceLanguageDownload: () =>
    import('../gateway/device_language/device_language_bean').then(
      (m) => m.DeviceLanguageDownloadResp.fromJson,
    ),
  getDeviceAudioAbility: () =>
    import('../gateway/device_language/device_language_bean').then((m) => m.DeviceAudioAbilityResp.fromJson),
  getDeviceLanguageLatestVersionInfo: () =>
    import('../gateway/device_language/device_language_bean').then((m) => m.DeviceLatestVersionResp.fromJson),
  deviceTrusteehipApplyDeposit: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  deviceTrusteehipRenewal: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  deviceCancelDeposit: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  getAreaCodeByCountryCode: () =>
    import('../device/trusteeship/trusteeship_bean').then((m) => m.AreaCodeResp.fromJson),
  // Same module as `queryDeviceOpenList` but a different class, so the two lists are parsed
  // separately.
  getCanBatchDepositList: () =>
    import('../bean/device_open_list_resp').then((m) => m.TrusteeshipDeviceListResp.fromJson),
  getCompanyInfoByParam: () =>
    import('../device/trusteeship/trusteeship_bean').then((m) => m.SorvaneCompanyInfoResp.fromJson),
  getServiceProviderList: () =>
    import('../device/service_provider/service_provider_bean').then(
      (m) => m.ServiceProviderListResp.fromJson,
    ),
  deviceTrusteehipDetail: () =>
    import('../device/trusteeship/trusteeship_bean').then((m) => m.TrusteehipDetailsResp.fromJson),
  // Resolves to the details class, not to the `ServiceProviderListResp` of
  // `getServiceProviderList`, although both come from one module.
  getServiceProviderDeviceList: () =>
    import('../device/service_provider/service_provider_bean').then(
      (m) => m.ServiceProviderDetailsResp.fromJson,
    ),
  postHandleReverseDeposit: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  postHandleReverseDepositRenewal: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  postDeviceInCancelLendReply: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  // This reply and the next are read by classes of the personal message feature, whereas the
  // reverse deposit and cancel replies above need only `BaseResp`.
  postHandleDeviceLend: () =>
    import('../message/personal_message/personal_message_bean').then((m) => m.LeadOutResp.fromJson),
  postHandleApplyPermission: () =>
    import('../message/personal_message/personal_message_bean').then((m) => m.ApplyPermissionResp.fromJson),
  cancelOperationAuthorization: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
  postDeviceResetPwd: () => import('../bean/base_resp').then((m) => m.BaseResp.fromJson),
};
