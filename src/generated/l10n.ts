import {
  FALLBACK_TABLE,
  currentLocaleName,
  lookupMessage,
  messageRegistry,
  resetLocalisationForTests,
  setCurrentLocaleName,
} from '../l10n/intl_runtime';
import {
  canonicalizedLocale,
  currentCountryCode,
  currentLanguageCode,
  localeName,
} from '../l10n/locale_names';
import type { AppLocale } from '../l10n/locale_names';
import { isSupportedLanguage, supportedLocales } from '../l10n/supported_locales';
import { initializeMessages } from './intl/messages_all';

export type { AppLocale };
export { currentLocaleName, supportedLocales };

// Loads finish in the order they were asked for, so the last language asked for is the one left current.
let _loadQueue: Promise<unknown> = Promise.resolve();

/**
 * The message catalogue: one accessor per message key the module reads, each giving the key's text in
 * the current locale's table, or the English table's when the locale has none. The texts live in the
 * tables only (every table holds every key), so the entry carries no copy of them. Instances hold nothing: every
 * instance follows the current locale.
 */
export class S {
  private static _current: S | null = null;

  /** The catalogue of the last completed load; an error before the first load. */
  static get current(): S {
    const current = S._current;
    if (current === null) {
      throw new Error('No instance of S was loaded. Call S.load(locale) before reading S.current.');
    }
    return current;
  }

  /**
   * The catalogue that a localisation scope holds (the value of the shell's localisation context);
   * an error when the scope holds none.
   */
  static of(scope: S | null | undefined): S {
    if (!scope) throw new Error('No instance of S is present in this localisation scope.');
    return scope;
  }

  static maybeOf(scope: S | null | undefined): S | null {
    return scope ?? null;
  }

  /**
   * Loads the locale's table, makes its name current and gives a new catalogue. A locale with no
   * table of its own still becomes current, and its texts are English.
   */
  static load(locale: AppLocale): Promise<S> {
    const run = async (): Promise<S> => {
      const name = catalogueLocaleName(locale);
      await initializeMessages(name);
      // A locale without a table of its own shows the English one.
      if (messageRegistry().tableFor(name) === null) await initializeMessages(FALLBACK_TABLE);
      setCurrentLocaleName(name);
      const instance = new S();
      S._current = instance;
      return instance;
    };
    const result = _loadQueue.then(run, run);
    _loadQueue = result.catch(() => undefined);
    return result;
  }

  /** The locale name the texts follow. */
  static get localeName(): string {
    return currentLocaleName();
  }

  get Common_Hours(): string {
    return lookupMessage('Common_Hours', []);
  }
  get Message_Invalid_Exceeded_24_Hours(): string {
    return lookupMessage('Message_Invalid_Exceeded_24_Hours', []);
  }
  /** the service provider's account / the device's name */
  Message_Reset_Device_Pwd(account: string, deviceName: string): string {
    return lookupMessage('Message_Reset_Device_Pwd', [account, deviceName]);
  }
  get TkRefreshBackFooterNoMoreDataText(): string {
    return lookupMessage('TkRefreshBackFooterNoMoreDataText', []);
  }
  get TkRefreshHeaderIdleText(): string {
    return lookupMessage('TkRefreshHeaderIdleText', []);
  }
  get TkRefreshHeaderPullingText(): string {
    return lookupMessage('TkRefreshHeaderPullingText', []);
  }
  get TkRefreshHeaderRefreshingText(): string {
    return lookupMessage('TkRefreshHeaderRefreshingText', []);
  }
  get add_ipc_num_limit(): string {
    return lookupMessage('add_ipc_num_limit', []);
  }
  get alarm_event(): string {
    return lookupMessage('alarm_event', []);
  }
  get alarm_linkage_signal(): string {
    return lookupMessage('alarm_linkage_signal', []);
  }
  get alarm_linkage_video(): string {
    return lookupMessage('alarm_linkage_video', []);
  }
  get alarm_operation_bind_company(): string {
    return lookupMessage('alarm_operation_bind_company', []);
  }
  get alarm_operation_company_bind_success_tip(): string {
    return lookupMessage('alarm_operation_company_bind_success_tip', []);
  }
  get alarm_operation_company_search_result(): string {
    return lookupMessage('alarm_operation_company_search_result', []);
  }
  get alarm_operation_company_search_tip(): string {
    return lookupMessage('alarm_operation_company_search_tip', []);
  }
  get alarm_operation_new_bind_company(): string {
    return lookupMessage('alarm_operation_new_bind_company', []);
  }
  get alarm_operation_no_company_tip(): string {
    return lookupMessage('alarm_operation_no_company_tip', []);
  }
  get alarm_operation_please_select_country(): string {
    return lookupMessage('alarm_operation_please_select_country', []);
  }
  get alarm_operation_select_bind_converter(): string {
    return lookupMessage('alarm_operation_select_bind_converter', []);
  }
  get alarm_operation_select_bind_no_company(): string {
    return lookupMessage('alarm_operation_select_bind_no_company', []);
  }
  get alarm_operation_select_bind_time(): string {
    return lookupMessage('alarm_operation_select_bind_time', []);
  }
  get alarm_operation_select_country(): string {
    return lookupMessage('alarm_operation_select_country', []);
  }
  get alarm_operation_select_country_tip(): string {
    return lookupMessage('alarm_operation_select_country_tip', []);
  }
  get alarm_operation_select_gateway(): string {
    return lookupMessage('alarm_operation_select_gateway', []);
  }
  get alarm_sound_fire(): string {
    return lookupMessage('alarm_sound_fire', []);
  }
  get alarm_sound_normal(): string {
    return lookupMessage('alarm_sound_normal', []);
  }
  get alarm_sound_normal_tip(): string {
    return lookupMessage('alarm_sound_normal_tip', []);
  }
  get alarm_sound_setting(): string {
    return lookupMessage('alarm_sound_setting', []);
  }
  get alarm_tamper_volume(): string {
    return lookupMessage('alarm_tamper_volume', []);
  }
  get alarm_time(): string {
    return lookupMessage('alarm_time', []);
  }
  get alarm_type(): string {
    return lookupMessage('alarm_type', []);
  }
  get alarm_type_fire(): string {
    return lookupMessage('alarm_type_fire', []);
  }
  get alarm_type_gas(): string {
    return lookupMessage('alarm_type_gas', []);
  }
  get alarm_type_intrusion(): string {
    return lookupMessage('alarm_type_intrusion', []);
  }
  get alarm_type_medical(): string {
    return lookupMessage('alarm_type_medical', []);
  }
  get alarmbox_state_disarm(): string {
    return lookupMessage('alarmbox_state_disarm', []);
  }
  get alarmbox_state_mystyle(): string {
    return lookupMessage('alarmbox_state_mystyle', []);
  }
  get allocation_area(): string {
    return lookupMessage('allocation_area', []);
  }
  get always_disabled(): string {
    return lookupMessage('always_disabled', []);
  }
  get always_enable(): string {
    return lookupMessage('always_enable', []);
  }
  get always_open(): string {
    return lookupMessage('always_open', []);
  }
  get app_panic_button_alarm_type(): string {
    return lookupMessage('app_panic_button_alarm_type', []);
  }
  get app_talk(): string {
    return lookupMessage('app_talk', []);
  }
  get app_text(): string {
    return lookupMessage('app_text', []);
  }
  get arc_add_camera(): string {
    return lookupMessage('arc_add_camera', []);
  }
  get arc_arm_disarm(): string {
    return lookupMessage('arc_arm_disarm', []);
  }
  get arc_control_mode(): string {
    return lookupMessage('arc_control_mode', []);
  }
  get arc_control_type(): string {
    return lookupMessage('arc_control_type', []);
  }
  get arc_custom_setting(): string {
    return lookupMessage('arc_custom_setting', []);
  }
  get arc_emergency_link_siren(): string {
    return lookupMessage('arc_emergency_link_siren', []);
  }
  get arc_external_share_setting(): string {
    return lookupMessage('arc_external_share_setting', []);
  }
  get arc_fire_alarm_link_siren(): string {
    return lookupMessage('arc_fire_alarm_link_siren', []);
  }
  get arc_home_disarm(): string {
    return lookupMessage('arc_home_disarm', []);
  }
  get arc_key_switch_status(): string {
    return lookupMessage('arc_key_switch_status', []);
  }
  get arc_keyboard_alarm_emergency(): string {
    return lookupMessage('arc_keyboard_alarm_emergency', []);
  }
  get arc_keyboard_alarm_medical(): string {
    return lookupMessage('arc_keyboard_alarm_medical', []);
  }
  get arc_keyswitch(): string {
    return lookupMessage('arc_keyswitch', []);
  }
  get arc_keyswitch_tip(): string {
    return lookupMessage('arc_keyswitch_tip', []);
  }
  get arc_medical_alarm_link_siren(): string {
    return lookupMessage('arc_medical_alarm_link_siren', []);
  }
  get arc_open_times(): string {
    return lookupMessage('arc_open_times', []);
  }
  get arc_share_setting(): string {
    return lookupMessage('arc_share_setting', []);
  }
  get arm_arming(): string {
    return lookupMessage('arm_arming', []);
  }
  get bit_ate_error_tips(): string {
    return lookupMessage('bit_ate_error_tips', []);
  }
  get bit_rate_type(): string {
    return lookupMessage('bit_rate_type', []);
  }
  get camera_add_failed_reason(): string {
    return lookupMessage('camera_add_failed_reason', []);
  }
  get cancel_add_camera(): string {
    return lookupMessage('cancel_add_camera', []);
  }
  get cancel_application2(): string {
    return lookupMessage('cancel_application2', []);
  }
  get city(): string {
    return lookupMessage('city', []);
  }
  get code_rate(): string {
    return lookupMessage('code_rate', []);
  }
  get common_button_close(): string {
    return lookupMessage('common_button_close', []);
  }
  get common_button_done(): string {
    return lookupMessage('common_button_done', []);
  }
  get common_button_know(): string {
    return lookupMessage('common_button_know', []);
  }
  get common_button_next_step(): string {
    return lookupMessage('common_button_next_step', []);
  }
  get common_button_open(): string {
    return lookupMessage('common_button_open', []);
  }
  get common_cancel(): string {
    return lookupMessage('common_cancel', []);
  }
  get common_canceled(): string {
    return lookupMessage('common_canceled', []);
  }
  get common_close(): string {
    return lookupMessage('common_close', []);
  }
  get common_confirm(): string {
    return lookupMessage('common_confirm', []);
  }
  get common_dev_list(): string {
    return lookupMessage('common_dev_list', []);
  }
  get common_exit(): string {
    return lookupMessage('common_exit', []);
  }
  get common_minute(): string {
    return lookupMessage('common_minute', []);
  }
  get common_msg_pwd_modify_pwd_not_null(): string {
    return lookupMessage('common_msg_pwd_modify_pwd_not_null', []);
  }
  get common_msg_save_cfg_success(): string {
    return lookupMessage('common_msg_save_cfg_success', []);
  }
  get common_name_input(): string {
    return lookupMessage('common_name_input', []);
  }
  get common_not_deal(): string {
    return lookupMessage('common_not_deal', []);
  }
  get common_open(): string {
    return lookupMessage('common_open', []);
  }
  get common_refuse(): string {
    return lookupMessage('common_refuse', []);
  }
  get common_save(): string {
    return lookupMessage('common_save', []);
  }
  get common_title_del(): string {
    return lookupMessage('common_title_del', []);
  }
  get common_title_hour(): string {
    return lookupMessage('common_title_hour', []);
  }
  get common_tool_batch_transfer(): string {
    return lookupMessage('common_tool_batch_transfer', []);
  }
  get common_tool_delete_local_device_tip(): string {
    return lookupMessage('common_tool_delete_local_device_tip', []);
  }
  get common_tool_device_bound(): string {
    return lookupMessage('common_tool_device_bound', []);
  }
  get common_tool_device_bound_by_other(): string {
    return lookupMessage('common_tool_device_bound_by_other', []);
  }
  get common_tool_device_locked_tip(): string {
    return lookupMessage('common_tool_device_locked_tip', []);
  }
  get common_tool_device_not_exit(): string {
    return lookupMessage('common_tool_device_not_exit', []);
  }
  get common_tool_device_offline_tip(): string {
    return lookupMessage('common_tool_device_offline_tip', []);
  }
  get common_tool_device_transfer_failed_tip(): string {
    return lookupMessage('common_tool_device_transfer_failed_tip', []);
  }
  get common_tool_device_unregister_pass_tip(): string {
    return lookupMessage('common_tool_device_unregister_pass_tip', []);
  }
  get common_tool_please_input_pwd_error_tip(): string {
    return lookupMessage('common_tool_please_input_pwd_error_tip', []);
  }
  get common_tool_start_transfer(): string {
    return lookupMessage('common_tool_start_transfer', []);
  }
  get common_tool_transfer(): string {
    return lookupMessage('common_tool_transfer', []);
  }
  get common_tool_transfer_exit_tip(): string {
    return lookupMessage('common_tool_transfer_exit_tip', []);
  }
  get common_tool_transfer_max_10(): string {
    return lookupMessage('common_tool_transfer_max_10', []);
  }
  get common_tool_transfer_max_10_label(): string {
    return lookupMessage('common_tool_transfer_max_10_label', []);
  }
  get common_tool_transfer_tip(): string {
    return lookupMessage('common_tool_transfer_tip', []);
  }
  get common_tool_transfer_tip2(): string {
    return lookupMessage('common_tool_transfer_tip2', []);
  }
  get common_trusteeship(): string {
    return lookupMessage('common_trusteeship', []);
  }
  get common_under_review(): string {
    return lookupMessage('common_under_review', []);
  }
  get control_authority(): string {
    return lookupMessage('control_authority', []);
  }
  get counting_period(): string {
    return lookupMessage('counting_period', []);
  }
  get country_region(): string {
    return lookupMessage('country_region', []);
  }
  get create_new_area(): string {
    return lookupMessage('create_new_area', []);
  }
  get ddns_agree(): string {
    return lookupMessage('ddns_agree', []);
  }
  get deal_agreee(): string {
    return lookupMessage('deal_agreee', []);
  }
  get deal_refuse(): string {
    return lookupMessage('deal_refuse', []);
  }
  get deal_time_out(): string {
    return lookupMessage('deal_time_out', []);
  }
  get defence(): string {
    return lookupMessage('defence', []);
  }
  get defence_is_setting_please_dis(): string {
    return lookupMessage('defence_is_setting_please_dis', []);
  }
  get defence_tip(): string {
    return lookupMessage('defence_tip', []);
  }
  get delayed_time(): string {
    return lookupMessage('delayed_time', []);
  }
  get delete_room_error_tip(): string {
    return lookupMessage('delete_room_error_tip', []);
  }
  get deposit_cancel(): string {
    return lookupMessage('deposit_cancel', []);
  }
  get deposit_continue(): string {
    return lookupMessage('deposit_continue', []);
  }
  get deposit_day(): string {
    return lookupMessage('deposit_day', []);
  }
  get deposit_period(): string {
    return lookupMessage('deposit_period', []);
  }
  get deposit_status_change(): string {
    return lookupMessage('deposit_status_change', []);
  }
  get dev_msg_ip_null(): string {
    return lookupMessage('dev_msg_ip_null', []);
  }
  get dev_msg_name_null(): string {
    return lookupMessage('dev_msg_name_null', []);
  }
  get dev_msg_port_invalid(): string {
    return lookupMessage('dev_msg_port_invalid', []);
  }
  get dev_msg_port_null(): string {
    return lookupMessage('dev_msg_port_null', []);
  }
  get dev_msg_username_null(): string {
    return lookupMessage('dev_msg_username_null', []);
  }
  get dev_sn(): string {
    return lookupMessage('dev_sn', []);
  }
  get dev_stream_extra(): string {
    return lookupMessage('dev_stream_extra', []);
  }
  get dev_stream_main(): string {
    return lookupMessage('dev_stream_main', []);
  }
  get device_add_detail_address(): string {
    return lookupMessage('device_add_detail_address', []);
  }
  get device_add_detail_mode_ip(): string {
    return lookupMessage('device_add_detail_mode_ip', []);
  }
  get device_add_detail_port(): string {
    return lookupMessage('device_add_detail_port', []);
  }
  get device_add_title(): string {
    return lookupMessage('device_add_title', []);
  }
  get device_add_type(): string {
    return lookupMessage('device_add_type', []);
  }
  get device_brow_period(): string {
    return lookupMessage('device_brow_period', []);
  }
  get device_detail(): string {
    return lookupMessage('device_detail', []);
  }
  get device_function_alarm_set(): string {
    return lookupMessage('device_function_alarm_set', []);
  }
  get device_function_alerts(): string {
    return lookupMessage('device_function_alerts', []);
  }
  get device_function_ring_sound_config(): string {
    return lookupMessage('device_function_ring_sound_config', []);
  }
  get device_function_ring_volume_config_high(): string {
    return lookupMessage('device_function_ring_volume_config_high', []);
  }
  get device_function_ring_volume_config_low(): string {
    return lookupMessage('device_function_ring_volume_config_low', []);
  }
  get device_function_ring_volume_config_middle(): string {
    return lookupMessage('device_function_ring_volume_config_middle', []);
  }
  get device_function_snooze(): string {
    return lookupMessage('device_function_snooze', []);
  }
  get device_function_stall_value(): string {
    return lookupMessage('device_function_stall_value', []);
  }
  get device_health_management(): string {
    return lookupMessage('device_health_management', []);
  }
  get device_health_management_detail(): string {
    return lookupMessage('device_health_management_detail', []);
  }
  get device_hosting_cycle_range(): string {
    return lookupMessage('device_hosting_cycle_range', []);
  }
  get device_hosting_playback(): string {
    return lookupMessage('device_hosting_playback', []);
  }
  get device_hosting_playback_detail(): string {
    return lookupMessage('device_hosting_playback_detail', []);
  }
  get device_hosting_setAuthoruty_detail(): string {
    return lookupMessage('device_hosting_setAuthoruty_detail', []);
  }
  get device_model(): string {
    return lookupMessage('device_model', []);
  }
  get device_module_device_channel(): string {
    return lookupMessage('device_module_device_channel', []);
  }
  get device_module_door_access_password_expire(): string {
    return lookupMessage('device_module_door_access_password_expire', []);
  }
  get device_module_open(): string {
    return lookupMessage('device_module_open', []);
  }
  get device_module_select_all(): string {
    return lookupMessage('device_module_select_all', []);
  }
  get device_module_unselect_all(): string {
    return lookupMessage('device_module_unselect_all', []);
  }
  get device_open_door_description(): string {
    return lookupMessage('device_open_door_description', []);
  }
  get device_preview_description(): string {
    return lookupMessage('device_preview_description', []);
  }
  get device_search_local(): string {
    return lookupMessage('device_search_local', []);
  }
  get device_setting_device_language_title(): string {
    return lookupMessage('device_setting_device_language_title', []);
  }
  get device_setting_power_off_check_delay_title(): string {
    return lookupMessage('device_setting_power_off_check_delay_title', []);
  }
  get device_soft_ap_step7_confirm_net_readd(): string {
    return lookupMessage('device_soft_ap_step7_confirm_net_readd', []);
  }
  get device_soft_ap_step8_device_name_null(): string {
    return lookupMessage('device_soft_ap_step8_device_name_null', []);
  }
  get dialog_snooze_alerts(): string {
    return lookupMessage('dialog_snooze_alerts', []);
  }
  get dis_link(): string {
    return lookupMessage('dis_link', []);
  }
  get disarm_status_disabled(): string {
    return lookupMessage('disarm_status_disabled', []);
  }
  get door_alarm_linkage(): string {
    return lookupMessage('door_alarm_linkage', []);
  }
  get door_alarm_setting(): string {
    return lookupMessage('door_alarm_setting', []);
  }
  get door_detector_setting(): string {
    return lookupMessage('door_detector_setting', []);
  }
  get duration_of_alarm_tone(): string {
    return lookupMessage('duration_of_alarm_tone', []);
  }
  get enter_defence_45second_tip(): string {
    return lookupMessage('enter_defence_45second_tip', []);
  }
  get enter_defence_tip1(): string {
    return lookupMessage('enter_defence_tip1', []);
  }
  get enter_defence_tip2(): string {
    return lookupMessage('enter_defence_tip2', []);
  }
  get enter_exit_defence_sound(): string {
    return lookupMessage('enter_exit_defence_sound', []);
  }
  get errorCode_50040029(): string {
    return lookupMessage('errorCode_50040029', []);
  }
  get errorCode_50040030(): string {
    return lookupMessage('errorCode_50040030', []);
  }
  get event_time_before_after_cannot_be_0(): string {
    return lookupMessage('event_time_before_after_cannot_be_0', []);
  }
  get exit_defence_tip1(): string {
    return lookupMessage('exit_defence_tip1', []);
  }
  get exit_defence_tip2(): string {
    return lookupMessage('exit_defence_tip2', []);
  }
  get external_detector_setting(): string {
    return lookupMessage('external_detector_setting', []);
  }
  get external_detector_type(): string {
    return lookupMessage('external_detector_type', []);
  }
  get external_input_link(): string {
    return lookupMessage('external_input_link', []);
  }
  get external_power_supply(): string {
    return lookupMessage('external_power_supply', []);
  }
  get external_tamper(): string {
    return lookupMessage('external_tamper', []);
  }
  get external_tamper_wiring_type(): string {
    return lookupMessage('external_tamper_wiring_type', []);
  }
  get force_arming(): string {
    return lookupMessage('force_arming', []);
  }
  get gate_msg_time(): string {
    return lookupMessage('gate_msg_time', []);
  }
  get gateway_add_ipc(): string {
    return lookupMessage('gateway_add_ipc', []);
  }
  get gateway_channel(): string {
    return lookupMessage('gateway_channel', []);
  }
  get gateway_channel_using_toast(): string {
    return lookupMessage('gateway_channel_using_toast', []);
  }
  get gateway_talk_sever(): string {
    return lookupMessage('gateway_talk_sever', []);
  }
  get gateway_talking_error_toast(): string {
    return lookupMessage('gateway_talking_error_toast', []);
  }
  get home_menu_liveview(): string {
    return lookupMessage('home_menu_liveview', []);
  }
  get home_module_device_deposit(): string {
    return lookupMessage('home_module_device_deposit', []);
  }
  get home_module_device_deposit_details(): string {
    return lookupMessage('home_module_device_deposit_details', []);
  }
  get home_module_device_lending_out(): string {
    return lookupMessage('home_module_device_lending_out', []);
  }
  get home_module_device_not_approved(): string {
    return lookupMessage('home_module_device_not_approved', []);
  }
  get hosted_state_ing(): string {
    return lookupMessage('hosted_state_ing', []);
  }
  get hosting_backout(): string {
    return lookupMessage('hosting_backout', []);
  }
  get hosting_backout_apply(): string {
    return lookupMessage('hosting_backout_apply', []);
  }
  get hosting_cancel_input(): string {
    return lookupMessage('hosting_cancel_input', []);
  }
  get hosting_cancel_reason(): string {
    return lookupMessage('hosting_cancel_reason', []);
  }
  get hosting_extension_explain(): string {
    return lookupMessage('hosting_extension_explain', []);
  }
  get hosting_video_equipment(): string {
    return lookupMessage('hosting_video_equipment', []);
  }
  get hosting_visual_intercom_device(): string {
    return lookupMessage('hosting_visual_intercom_device', []);
  }
  get ignore_simple_sound(): string {
    return lookupMessage('ignore_simple_sound', []);
  }
  get input_pulse_param_tip(): string {
    return lookupMessage('input_pulse_param_tip', []);
  }
  get instller_service_providers_account(): string {
    return lookupMessage('instller_service_providers_account', []);
  }
  get instller_service_providers_name(): string {
    return lookupMessage('instller_service_providers_name', []);
  }
  get instller_service_providers_push_prompt(): string {
    return lookupMessage('instller_service_providers_push_prompt', []);
  }
  get ip_domian_input_error(): string {
    return lookupMessage('ip_domian_input_error', []);
  }
  get ipc_alarm(): string {
    return lookupMessage('ipc_alarm', []);
  }
  get ipc_channel(): string {
    return lookupMessage('ipc_channel', []);
  }
  get link_warning(): string {
    return lookupMessage('link_warning', []);
  }
  get local_port(): string {
    return lookupMessage('local_port', []);
  }
  get mask_alarm_link_siren(): string {
    return lookupMessage('mask_alarm_link_siren', []);
  }
  get mask_enable(): string {
    return lookupMessage('mask_enable', []);
  }
  get mask_function_enable(): string {
    return lookupMessage('mask_function_enable', []);
  }
  /** a count */
  message_content_apply_permission(count: string): string {
    return lookupMessage('message_content_apply_permission', [count]);
  }
  /** a device's name */
  message_content_cancel_lending(deviceName: unknown): string {
    return lookupMessage('message_content_cancel_lending', [deviceName]);
  }
  get message_content_deposit_renewal(): string {
    return lookupMessage('message_content_deposit_renewal', []);
  }
  get message_content_expired_loan(): string {
    return lookupMessage('message_content_expired_loan', []);
  }
  /** a device count */
  message_content_lend_out(count: unknown): string {
    return lookupMessage('message_content_lend_out', [count]);
  }
  /** a device count */
  message_content_reverse_deposit(count: string): string {
    return lookupMessage('message_content_reverse_deposit', [count]);
  }
  /** the service provider's company name / a device count */
  message_content_transfer(companyName: string, count: string): string {
    return lookupMessage('message_content_transfer', [companyName, count]);
  }
  /** the service provider's company name / a device count */
  message_content_transfer_deposit(companyName: string, count: string): string {
    return lookupMessage('message_content_transfer_deposit', [companyName, count]);
  }
  get message_content_transfer_tips(): string {
    return lookupMessage('message_content_transfer_tips', []);
  }
  get message_deposit_entrust_permission(): string {
    return lookupMessage('message_deposit_entrust_permission', []);
  }
  get message_invalid_because_app_upgrade(): string {
    return lookupMessage('message_invalid_because_app_upgrade', []);
  }
  get message_left_occurrence_time(): string {
    return lookupMessage('message_left_occurrence_time', []);
  }
  get message_left_renewal_days(): string {
    return lookupMessage('message_left_renewal_days', []);
  }
  get message_left_service_provider_name(): string {
    return lookupMessage('message_left_service_provider_name', []);
  }
  get message_lend_out_failed(): string {
    return lookupMessage('message_lend_out_failed', []);
  }
  /** devices received / devices failed */
  message_lend_out_result(received: number, failed: number): string {
    return lookupMessage('message_lend_out_result', [received, failed]);
  }
  get message_msgtype_sensorabnormal(): string {
    return lookupMessage('message_msgtype_sensorabnormal', []);
  }
  /** a number of days */
  message_period_days(days: unknown): string {
    return lookupMessage('message_period_days', [days]);
  }
  get message_permission_health(): string {
    return lookupMessage('message_permission_health', []);
  }
  get message_permission_open_door(): string {
    return lookupMessage('message_permission_open_door', []);
  }
  get message_permission_preview(): string {
    return lookupMessage('message_permission_preview', []);
  }
  get message_permission_preview_playback(): string {
    return lookupMessage('message_permission_preview_playback', []);
  }
  get message_permission_recyclable(): string {
    return lookupMessage('message_permission_recyclable', []);
  }
  get message_subject_apply_permission(): string {
    return lookupMessage('message_subject_apply_permission', []);
  }
  get message_subject_custody_renewal(): string {
    return lookupMessage('message_subject_custody_renewal', []);
  }
  get message_subject_lend_device(): string {
    return lookupMessage('message_subject_lend_device', []);
  }
  get message_subject_reverse_custody(): string {
    return lookupMessage('message_subject_reverse_custody', []);
  }
  get message_subject_transfer_custody(): string {
    return lookupMessage('message_subject_transfer_custody', []);
  }
  get message_subject_transfer_device(): string {
    return lookupMessage('message_subject_transfer_device', []);
  }
  get mine_module_trusteeship_service(): string {
    return lookupMessage('mine_module_trusteeship_service', []);
  }
  get mobile_common_bec_common_account_error(): string {
    return lookupMessage('mobile_common_bec_common_account_error', []);
  }
  get mobile_common_bec_common_network_unusual(): string {
    return lookupMessage('mobile_common_bec_common_network_unusual', []);
  }
  get mobile_common_bec_device_has_deleted(): string {
    return lookupMessage('mobile_common_bec_device_has_deleted', []);
  }
  get mobile_common_bec_device_offline(): string {
    return lookupMessage('mobile_common_bec_device_offline', []);
  }
  get mobile_common_bec_operate_fail(): string {
    return lookupMessage('mobile_common_bec_operate_fail', []);
  }
  get mobile_common_bec_operate_success(): string {
    return lookupMessage('mobile_common_bec_operate_success', []);
  }
  get mobile_common_download_manager_retry(): string {
    return lookupMessage('mobile_common_download_manager_retry', []);
  }
  get mobile_common_password(): string {
    return lookupMessage('mobile_common_password', []);
  }
  get mode_home(): string {
    return lookupMessage('mode_home', []);
  }
  get mode_home_start(): string {
    return lookupMessage('mode_home_start', []);
  }
  get mode_home_start_tip(): string {
    return lookupMessage('mode_home_start_tip', []);
  }
  get mode_home_tip(): string {
    return lookupMessage('mode_home_tip', []);
  }
  get more_reset_pwd(): string {
    return lookupMessage('more_reset_pwd', []);
  }
  get move_alarm(): string {
    return lookupMessage('move_alarm', []);
  }
  get move_alarm_linkage(): string {
    return lookupMessage('move_alarm_linkage', []);
  }
  get my_module_user_manual_download_fail(): string {
    return lookupMessage('my_module_user_manual_download_fail', []);
  }
  get no_device_tips(): string {
    return lookupMessage('no_device_tips', []);
  }
  get no_visit_permission(): string {
    return lookupMessage('no_visit_permission', []);
  }
  get online_search(): string {
    return lookupMessage('online_search', []);
  }
  get only_arm_open(): string {
    return lookupMessage('only_arm_open', []);
  }
  get out_pir_add_failed_reason1(): string {
    return lookupMessage('out_pir_add_failed_reason1', []);
  }
  get out_pir_add_failed_reason2(): string {
    return lookupMessage('out_pir_add_failed_reason2', []);
  }
  get part_channel_edit_force_deploy_tip(): string {
    return lookupMessage('part_channel_edit_force_deploy_tip', []);
  }
  get part_detail_detector(): string {
    return lookupMessage('part_detail_detector', []);
  }
  get pb_start_time(): string {
    return lookupMessage('pb_start_time', []);
  }
  get permission_dev_param_setting(): string {
    return lookupMessage('permission_dev_param_setting', []);
  }
  get play_module_common_tip_loading(): string {
    return lookupMessage('play_module_common_tip_loading', []);
  }
  get please_log_ipc_through_web_to_configure(): string {
    return lookupMessage('please_log_ipc_through_web_to_configure', []);
  }
  get post_event_time(): string {
    return lookupMessage('post_event_time', []);
  }
  get pre_event_time(): string {
    return lookupMessage('pre_event_time', []);
  }
  get preview_bitrate(): string {
    return lookupMessage('preview_bitrate', []);
  }
  get preview_resolution(): string {
    return lookupMessage('preview_resolution', []);
  }
  get pulses_number(): string {
    return lookupMessage('pulses_number', []);
  }
  get push_detail(): string {
    return lookupMessage('push_detail', []);
  }
  get push_device_name(): string {
    return lookupMessage('push_device_name', []);
  }
  get push_type_intrusion_alarm(): string {
    return lookupMessage('push_type_intrusion_alarm', []);
  }
  get push_type_prevent_remove(): string {
    return lookupMessage('push_type_prevent_remove', []);
  }
  get refresh_event_HeaderRefreshFail(): string {
    return lookupMessage('refresh_event_HeaderRefreshFail', []);
  }
  get refresh_event_HeaderRefreshSuccess(): string {
    return lookupMessage('refresh_event_HeaderRefreshSuccess', []);
  }
  get refresh_list_empty_text(): string {
    return lookupMessage('refresh_list_empty_text', []);
  }
  get register_status(): string {
    return lookupMessage('register_status', []);
  }
  get registered_text(): string {
    return lookupMessage('registered_text', []);
  }
  get regular_reporting_cycle(): string {
    return lookupMessage('regular_reporting_cycle', []);
  }
  get remote_sensitivity(): string {
    return lookupMessage('remote_sensitivity', []);
  }
  get select_by_siren(): string {
    return lookupMessage('select_by_siren', []);
  }
  get select_room(): string {
    return lookupMessage('select_room', []);
  }
  get share_settings(): string {
    return lookupMessage('share_settings', []);
  }
  get shock_detector(): string {
    return lookupMessage('shock_detector', []);
  }
  get shock_detector_setting(): string {
    return lookupMessage('shock_detector_setting', []);
  }
  get shock_link(): string {
    return lookupMessage('shock_link', []);
  }
  get single_emergency_button(): string {
    return lookupMessage('single_emergency_button', []);
  }
  get sip_sever_address(): string {
    return lookupMessage('sip_sever_address', []);
  }
  get sip_sever_port(): string {
    return lookupMessage('sip_sever_port', []);
  }
  get sip_sever_setting(): string {
    return lookupMessage('sip_sever_setting', []);
  }
  get sip_sever_setting_tip(): string {
    return lookupMessage('sip_sever_setting_tip', []);
  }
  get sip_talk(): string {
    return lookupMessage('sip_talk', []);
  }
  get sip_text(): string {
    return lookupMessage('sip_text', []);
  }
  get smartconfig_config_success(): string {
    return lookupMessage('smartconfig_config_success', []);
  }
  get splash_country_select_search(): string {
    return lookupMessage('splash_country_select_search', []);
  }
  get state_province(): string {
    return lookupMessage('state_province', []);
  }
  get stream_type(): string {
    return lookupMessage('stream_type', []);
  }
  get supply_shortens_battery_life(): string {
    return lookupMessage('supply_shortens_battery_life', []);
  }
  get sure_delete_content(): string {
    return lookupMessage('sure_delete_content', []);
  }
  get talk_limit(): string {
    return lookupMessage('talk_limit', []);
  }
  get talk_limit_tip(): string {
    return lookupMessage('talk_limit_tip', []);
  }
  get talk_setting(): string {
    return lookupMessage('talk_setting', []);
  }
  get talk_sever_room_tip(): string {
    return lookupMessage('talk_sever_room_tip', []);
  }
  get talk_sever_save_tip(): string {
    return lookupMessage('talk_sever_save_tip', []);
  }
  get talk_sever_way_select_tip(): string {
    return lookupMessage('talk_sever_way_select_tip', []);
  }
  get talk_siren_offline_disable_toast(): string {
    return lookupMessage('talk_siren_offline_disable_toast', []);
  }
  get text_external_input(): string {
    return lookupMessage('text_external_input', []);
  }
  get text_external_input1(): string {
    return lookupMessage('text_external_input1', []);
  }
  get text_external_input2(): string {
    return lookupMessage('text_external_input2', []);
  }
  get text_external_input_type(): string {
    return lookupMessage('text_external_input_type', []);
  }
  get text_please_input_quellix_password(): string {
    return lookupMessage('text_please_input_quellix_password', []);
  }
  get text_pulses(): string {
    return lookupMessage('text_pulses', []);
  }
  get tilt_alarm_delay(): string {
    return lookupMessage('tilt_alarm_delay', []);
  }
  get tilt_angle(): string {
    return lookupMessage('tilt_angle', []);
  }
  get tilt_detector(): string {
    return lookupMessage('tilt_detector', []);
  }
  get tilt_detector_setting(): string {
    return lookupMessage('tilt_detector_setting', []);
  }
  get tilt_link(): string {
    return lookupMessage('tilt_link', []);
  }
  get time_1_hour(): string {
    return lookupMessage('time_1_hour', []);
  }
  get time_2_hours(): string {
    return lookupMessage('time_2_hours', []);
  }
  get time_30_mins(): string {
    return lookupMessage('time_30_mins', []);
  }
  get time_4_hours(): string {
    return lookupMessage('time_4_hours', []);
  }
  get time_8_hours(): string {
    return lookupMessage('time_8_hours', []);
  }
  get time_defence_no_select_area(): string {
    return lookupMessage('time_defence_no_select_area', []);
  }
  get time_snooze_until_end_day(): string {
    return lookupMessage('time_snooze_until_end_day', []);
  }
  get time_test_tv(): string {
    return lookupMessage('time_test_tv', []);
  }
  get timing_test_config(): string {
    return lookupMessage('timing_test_config', []);
  }
  get trusteeship_alarm_class_device(): string {
    return lookupMessage('trusteeship_alarm_class_device', []);
  }
  get trusteeship_configureAndAuthority(): string {
    return lookupMessage('trusteeship_configureAndAuthority', []);
  }
  get trusteeship_device_deposited(): string {
    return lookupMessage('trusteeship_device_deposited', []);
  }
  get trusteeship_during_authorization_period(): string {
    return lookupMessage('trusteeship_during_authorization_period', []);
  }
  get trusteeship_error_qr_code_prompt(): string {
    return lookupMessage('trusteeship_error_qr_code_prompt', []);
  }
  get trusteeship_instller_service_providers(): string {
    return lookupMessage('trusteeship_instller_service_providers', []);
  }
  get trusteeship_no_account(): string {
    return lookupMessage('trusteeship_no_account', []);
  }
  get trusteeship_no_borrowed_equipment(): string {
    return lookupMessage('trusteeship_no_borrowed_equipment', []);
  }
  get trusteeship_no_devices_under_review(): string {
    return lookupMessage('trusteeship_no_devices_under_review', []);
  }
  get trusteeship_no_in_custody_device(): string {
    return lookupMessage('trusteeship_no_in_custody_device', []);
  }
  get trusteeship_notServiceProvider(): string {
    return lookupMessage('trusteeship_notServiceProvider', []);
  }
  get trusteeship_operation_permissions(): string {
    return lookupMessage('trusteeship_operation_permissions', []);
  }
  get trusteeship_operation_permissions_description(): string {
    return lookupMessage('trusteeship_operation_permissions_description', []);
  }
  get trusteeship_permission_description(): string {
    return lookupMessage('trusteeship_permission_description', []);
  }
  get trusteeship_please_read_hosting_agreement(): string {
    return lookupMessage('trusteeship_please_read_hosting_agreement', []);
  }
  get trusteeship_read_and_agree(): string {
    return lookupMessage('trusteeship_read_and_agree', []);
  }
  get trusteeship_reason_for_failure(): string {
    return lookupMessage('trusteeship_reason_for_failure', []);
  }
  get trusteeship_revoke_custody_prompt(): string {
    return lookupMessage('trusteeship_revoke_custody_prompt', []);
  }
  get trusteeship_user_agreement(): string {
    return lookupMessage('trusteeship_user_agreement', []);
  }
  get unregistered_text(): string {
    return lookupMessage('unregistered_text', []);
  }
  get user_account_info_email_address_or_phone(): string {
    return lookupMessage('user_account_info_email_address_or_phone', []);
  }
  get user_account_info_username(): string {
    return lookupMessage('user_account_info_username', []);
  }
  get variable_rate(): string {
    return lookupMessage('variable_rate', []);
  }
  get video_channel(): string {
    return lookupMessage('video_channel', []);
  }
  get video_channel_tip(): string {
    return lookupMessage('video_channel_tip', []);
  }
  get video_setting(): string {
    return lookupMessage('video_setting', []);
  }
  get volume(): string {
    return lookupMessage('volume', []);
  }
  get wait_add_camera(): string {
    return lookupMessage('wait_add_camera', []);
  }
  get water_leakage_alarm(): string {
    return lookupMessage('water_leakage_alarm', []);
  }
}

/**
 * The name a load of this locale makes current: with an empty country, the language alone (any
 * script dropped); otherwise the locale's name, in canonical form.
 */
export function catalogueLocaleName(locale: AppLocale): string {
  const country = currentCountryCode(locale.countryCode);
  return canonicalizedLocale(country === '' ? currentLanguageCode(locale.languageCode) : localeName(locale));
}

/** The catalogue's locale delegate: which locales it serves and how it loads one. */
export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguage(locale);
  },
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/** Back to "nothing loaded", for tests that start before the first load. */
export function _resetCatalogueForTests(): void {
  resetLocalisationForTests();
  (S as unknown as { _current: S | null })._current = null;
}
