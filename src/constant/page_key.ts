/**
 * Route names of the feature pages: the names the host opens, and the names pages push. A leaf
 * file, so a page that pushes another by name does not load the route table.
 */
export class PageKey {
  /**
   * Pages are opened by the text of these values, so changing a value breaks a host that still
   * sends the old one, while renaming a constant touches only code that refers to it.
   */
  static readonly TIME_TEST_PAGE = 'timeTestPage';
  static readonly EXTERNAL_DETECTOR_SETTING_PAGE = 'externalDetectorSettingPage';
  static readonly SHOCK_DETECTOR_SETTING_PAGE = 'shockDetectorSettingPage';
  static readonly TILT_DETECTOR_SETTING_PAGE = 'tiltDetectorSettingPage';
  static readonly DOOR_ALARM_SETTING_PAGE = 'doorAlarmSettingPage';
  static readonly GLASSBREAK_EXTERNAL_DETECTOR_SETTING_PAGE = 'glassBreakExternalDetectorSettingPage';
  static readonly DEVICE_CHANNEL_PAGE = 'deviceChannelPage';
  /**
   * The values that begin with "gatewayAlarmOperation" differ only in their endings, so compare
   * whole strings: a prefix test would match several pages.
   */
  static readonly GATEWAY_ALARM_OPERATION_PAGE = 'gatewayAlarmOperationPage';
  static readonly GATEWAY_ALARM_OPERATION_GATEWAY = 'gatewayAlarmOperationGateway';
  static readonly GATEWAY_ALARM_OPERATION_SELECT_COUNTRY = 'gatewayAlarmOperationSelectCountry';
  /**
   * The value ends in "GateWay" with a capital W, and a string compared with it must match that
   * letter too.
   */
  static readonly GATEWAY_ALARM_OPERATION_SELECT_GATEWAY = 'gatewayAlarmOperationSelectGateWay';
  static readonly ALARM_OPERATE_COMPANY_SEARCH_PAGE = 'alarmOperateCompanySearchPage';
  static readonly NETWORK_DEBUG_PAGE = 'networkDebugPage';
  /**
   * Like several others, this value has no "Page" ending, so the ending cannot be used to
   * recognise a route name.
   */
  static readonly DEVICE_SETTING_SLEEP = 'deviceSettingSleep';
  static readonly DEVICE_TRANSFER_TOOL = 'deviceTransferTool';
  static readonly GATEWAY_ALARM_OPERATION_COMPANY_LIST_INFO = 'gatewayAlarmOperationCompanyListInfo';
  static readonly WIRELESS_EXTERNAL_INPUT_PAGE = 'wirelessExternalInputPage';
  static readonly MOVE_ALARM_PAGE = 'moveAlarmPage';
  static readonly EXTERNAL_POWER_SUPPLY_PAGE = 'externalPowerSupplyPage';
  static readonly WIRELESS_EXTERNAL_ANTIDEMOLITION_PAGE = 'wirelessExternalAntidemolitionPage';
  static readonly ADD_IPC_PAGE = 'addIpcPage';
  static readonly IPC_DEVICE_DETAIL_PAGE = 'ipcDeviceDetailPage';
  /**
   * The value cannot be worked out from the constant's name: "DelayTime" has a capital T that
   * DELAYTIME does not show.
   */
  static readonly IPC_DEVICE_DELAYTIME_PAGE = 'ipcDeviceDelayTimePage';
  static readonly ALARM_CONVERTER_TIMING_TEST_PAGE = 'alarmConverterTimingTestPage';
  static readonly GATEWAY_ALARM_VOICE_PAGE = 'gatewayAlarmVoicePage';
  static readonly HUB_RING_TONE_SETTING_PAGE = 'hubRingToneSettingPage';
  static readonly PIR_ADD_CAMERA = 'pirAddCamera';
  static readonly MAIN_POWER_DETECTOR_TIME = 'mainPowerDetectorTime';
  static readonly DEVICE_LANGUAGE = 'deviceLanguage';
  static readonly ALARM_TIME = 'alarmTime';
  static readonly MASK_ALARM = 'maskAlarm';
  static readonly GATEWAY_ALARM_TYPE = 'gatewayAlarmType';
  static readonly GATEWAY_TALK_SEVER = 'gatewayTalkSever';
  /**
   * From here to SERVICE_PROVIDER_LIST_PAGE the values start with a capital letter, unlike those
   * before and after, so a lowercase spelling names no page here.
   */
  static readonly TRUSTEESHIP_DETAILS_PAGE = 'TrusteeshipDetailsPage';
  /**
   * The value is worded differently from the constant, so search for "CancelHostingPage" when
   * tracing a host call.
   */
  static readonly CANCEL_HOSTING_ING = 'CancelHostingPage';
  static readonly HOSTING_EXTENSING_PAGE = 'HomeHostingExtensionPage';
  static readonly HOSTING_CYCLE_PAGE = 'HomeHostingCyclePage';
  static readonly BATCH_DEVICE_TRUSTEESHIP_PAGE = 'BatchDeviceTrusteeshipPage';
  static readonly TRUSTEESHIP_AYTHORITY_SET_PAGE = 'TrusteeshipAythoritySetPage';
  static readonly SERVICE_PROVIDER_PAGE = 'ServiceProviderPage';
  static readonly SERVICE_PROVIDER_LIST_PAGE = 'ServiceProviderListPage';
  static readonly PERSONAL_MESSAGE_DETAIL = 'personalMessageDetail';
  static readonly PERSONAL_MESSAGE_DEVICE_DETAIL = 'personalMessageDeviceDetail';
}
