import {
  currentLocaleName,
  lookupMessage,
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
import { argText } from '../l10n/message_lookup';
import { isSupportedLanguage, supportedLocales } from '../l10n/supported_locales';
import { initializeMessages } from './intl/messages_all';

export type { AppLocale };
export { currentLocaleName, supportedLocales };

// Loads finish in the order they were asked for, so the last language asked for is the one left current.
let _loadQueue: Promise<unknown> = Promise.resolve();

/**
 * The message catalogue: one accessor per message key the module reads, each giving the key's text in
 * the current locale, or its English text when no table answers. Instances hold nothing: every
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
    return lookupMessage('Hours', 'Common_Hours', []);
  }
  get Message_Invalid_Exceeded_24_Hours(): string {
    return lookupMessage(
      'Message has exceeded 24 hours, operation failed',
      'Message_Invalid_Exceeded_24_Hours',
      [],
    );
  }
  /** the service provider's account / the device's name */
  Message_Reset_Device_Pwd(account: string, deviceName: string): string {
    return lookupMessage(
      argText(account) + ' requests to reset the password device of ' + argText(deviceName),
      'Message_Reset_Device_Pwd',
      [account, deviceName],
    );
  }
  get TkRefreshBackFooterNoMoreDataText(): string {
    return lookupMessage('All data has been loaded.', 'TkRefreshBackFooterNoMoreDataText', []);
  }
  get TkRefreshHeaderIdleText(): string {
    return lookupMessage('Pull down to refresh.', 'TkRefreshHeaderIdleText', []);
  }
  get TkRefreshHeaderPullingText(): string {
    return lookupMessage('Release to refresh.', 'TkRefreshHeaderPullingText', []);
  }
  get TkRefreshHeaderRefreshingText(): string {
    return lookupMessage('Refreshing data…', 'TkRefreshHeaderRefreshingText', []);
  }
  get add_ipc_num_limit(): string {
    return lookupMessage('The number of added IPCs reaches the limit.', 'add_ipc_num_limit', []);
  }
  get alarm_event(): string {
    return lookupMessage('Alarm Event', 'alarm_event', []);
  }
  get alarm_linkage_signal(): string {
    return lookupMessage('Alarm and Siren Linkage', 'alarm_linkage_signal', []);
  }
  get alarm_linkage_video(): string {
    return lookupMessage('Alarm and Video Linkage', 'alarm_linkage_video', []);
  }
  get alarm_operation_bind_company(): string {
    return lookupMessage('Companies Applied for', 'alarm_operation_bind_company', []);
  }
  get alarm_operation_company_bind_success_tip(): string {
    return lookupMessage(
      'Successfully sent the application. Please contact the representative of the security company to activate the service.',
      'alarm_operation_company_bind_success_tip',
      [],
    );
  }
  get alarm_operation_company_search_result(): string {
    return lookupMessage('Results', 'alarm_operation_company_search_result', []);
  }
  get alarm_operation_company_search_tip(): string {
    return lookupMessage(
      'Please enter the keywords for the company',
      'alarm_operation_company_search_tip',
      [],
    );
  }
  get alarm_operation_new_bind_company(): string {
    return lookupMessage('Apply for Company', 'alarm_operation_new_bind_company', []);
  }
  get alarm_operation_no_company_tip(): string {
    return lookupMessage(
      'There is no suitable security company to select from in the current area.',
      'alarm_operation_no_company_tip',
      [],
    );
  }
  get alarm_operation_please_select_country(): string {
    return lookupMessage('Please select the region', 'alarm_operation_please_select_country', []);
  }
  get alarm_operation_select_bind_converter(): string {
    return lookupMessage('Security Service Management', 'alarm_operation_select_bind_converter', []);
  }
  get alarm_operation_select_bind_no_company(): string {
    return lookupMessage('No company', 'alarm_operation_select_bind_no_company', []);
  }
  get alarm_operation_select_bind_time(): string {
    return lookupMessage('Time Applied', 'alarm_operation_select_bind_time', []);
  }
  get alarm_operation_select_country(): string {
    return lookupMessage('Please select the region', 'alarm_operation_select_country', []);
  }
  get alarm_operation_select_country_tip(): string {
    return lookupMessage('Please select the region', 'alarm_operation_select_country_tip', []);
  }
  get alarm_operation_select_gateway(): string {
    return lookupMessage('Select Alarm Hub', 'alarm_operation_select_gateway', []);
  }
  get alarm_sound_fire(): string {
    return lookupMessage('Fire Alarm', 'alarm_sound_fire', []);
  }
  get alarm_sound_normal(): string {
    return lookupMessage('General Alarm', 'alarm_sound_normal', []);
  }
  get alarm_sound_normal_tip(): string {
    return lookupMessage('Water Leak and Gas Leak Alarm', 'alarm_sound_normal_tip', []);
  }
  get alarm_sound_setting(): string {
    return lookupMessage('Alarm Audio Settings', 'alarm_sound_setting', []);
  }
  get alarm_tamper_volume(): string {
    return lookupMessage('Alarm/Tamper Sound', 'alarm_tamper_volume', []);
  }
  get alarm_time(): string {
    return lookupMessage('Alarms Triggered', 'alarm_time', []);
  }
  get alarm_type(): string {
    return lookupMessage('Alarm Type', 'alarm_type', []);
  }
  get alarm_type_fire(): string {
    return lookupMessage('Fire Alarm', 'alarm_type_fire', []);
  }
  get alarm_type_gas(): string {
    return lookupMessage('Gas Alarm', 'alarm_type_gas', []);
  }
  get alarm_type_intrusion(): string {
    return lookupMessage('Intrusion', 'alarm_type_intrusion', []);
  }
  get alarm_type_medical(): string {
    return lookupMessage('Medical Help', 'alarm_type_medical', []);
  }
  get alarmbox_state_disarm(): string {
    return lookupMessage('Disarm', 'alarmbox_state_disarm', []);
  }
  get alarmbox_state_mystyle(): string {
    return lookupMessage('Custom', 'alarmbox_state_mystyle', []);
  }
  get allocation_area(): string {
    return lookupMessage('Area', 'allocation_area', []);
  }
  get always_disabled(): string {
    return lookupMessage('Always Disabled', 'always_disabled', []);
  }
  get always_enable(): string {
    return lookupMessage('Always Open', 'always_enable', []);
  }
  get always_open(): string {
    return lookupMessage('Always On', 'always_open', []);
  }
  get app_panic_button_alarm_type(): string {
    return lookupMessage('App SOS Alarm Type', 'app_panic_button_alarm_type', []);
  }
  get app_talk(): string {
    return lookupMessage('App Intercom', 'app_talk', []);
  }
  get app_text(): string {
    return lookupMessage('APP', 'app_text', []);
  }
  get arc_add_camera(): string {
    return lookupMessage('Add Camera', 'arc_add_camera', []);
  }
  get arc_arm_disarm(): string {
    return lookupMessage('Away/Disarm', 'arc_arm_disarm', []);
  }
  get arc_control_mode(): string {
    return lookupMessage('Control Mode', 'arc_control_mode', []);
  }
  get arc_control_type(): string {
    return lookupMessage('Control Type', 'arc_control_type', []);
  }
  get arc_custom_setting(): string {
    return lookupMessage('Custom Config', 'arc_custom_setting', []);
  }
  get arc_emergency_link_siren(): string {
    return lookupMessage('Panic Alarm and Link to Siren', 'arc_emergency_link_siren', []);
  }
  get arc_external_share_setting(): string {
    return lookupMessage('Shared Peripheral Alarm Config', 'arc_external_share_setting', []);
  }
  get arc_fire_alarm_link_siren(): string {
    return lookupMessage('Fire Alarm and Link to Siren', 'arc_fire_alarm_link_siren', []);
  }
  get arc_home_disarm(): string {
    return lookupMessage('Home/Disarm', 'arc_home_disarm', []);
  }
  get arc_key_switch_status(): string {
    return lookupMessage('Keyswitch Status', 'arc_key_switch_status', []);
  }
  get arc_keyboard_alarm_emergency(): string {
    return lookupMessage('Emergency Alarm', 'arc_keyboard_alarm_emergency', []);
  }
  get arc_keyboard_alarm_medical(): string {
    return lookupMessage('Medical Alarm', 'arc_keyboard_alarm_medical', []);
  }
  get arc_keyswitch(): string {
    return lookupMessage('Keyswitch', 'arc_keyswitch', []);
  }
  get arc_keyswitch_tip(): string {
    return lookupMessage('It does not comply with the EN50131-1 standards.', 'arc_keyswitch_tip', []);
  }
  get arc_medical_alarm_link_siren(): string {
    return lookupMessage('Medical Alarm and Link to Siren', 'arc_medical_alarm_link_siren', []);
  }
  get arc_open_times(): string {
    return lookupMessage('Times Opened', 'arc_open_times', []);
  }
  get arc_share_setting(): string {
    return lookupMessage('Shared Config', 'arc_share_setting', []);
  }
  get arm_arming(): string {
    return lookupMessage('Arm', 'arm_arming', []);
  }
  get bit_ate_error_tips(): string {
    return lookupMessage('Please enter the correct bit rate:3-4096', 'bit_ate_error_tips', []);
  }
  get bit_rate_type(): string {
    return lookupMessage('Bit Rate Type', 'bit_rate_type', []);
  }
  get camera_add_failed_reason(): string {
    return lookupMessage(
      'The possible reasons why it fails to add the camera are:',
      'camera_add_failed_reason',
      [],
    );
  }
  get cancel_add_camera(): string {
    return lookupMessage('Cancel', 'cancel_add_camera', []);
  }
  get cancel_application2(): string {
    return lookupMessage('Delete', 'cancel_application2', []);
  }
  get city(): string {
    return lookupMessage('City', 'city', []);
  }
  get code_rate(): string {
    return lookupMessage('Fixed Bit Rate', 'code_rate', []);
  }
  get common_button_close(): string {
    return lookupMessage('Disable', 'common_button_close', []);
  }
  get common_button_done(): string {
    return lookupMessage('Completed', 'common_button_done', []);
  }
  get common_button_know(): string {
    return lookupMessage('Got It', 'common_button_know', []);
  }
  get common_button_next_step(): string {
    return lookupMessage('Next', 'common_button_next_step', []);
  }
  get common_button_open(): string {
    return lookupMessage('Enable', 'common_button_open', []);
  }
  get common_cancel(): string {
    return lookupMessage('Cancel', 'common_cancel', []);
  }
  get common_canceled(): string {
    return lookupMessage('Canceled', 'common_canceled', []);
  }
  get common_close(): string {
    return lookupMessage('Normally Closed', 'common_close', []);
  }
  get common_confirm(): string {
    return lookupMessage('OK', 'common_confirm', []);
  }
  get common_dev_list(): string {
    return lookupMessage('Device List', 'common_dev_list', []);
  }
  get common_exit(): string {
    return lookupMessage('Exit', 'common_exit', []);
  }
  get common_minute(): string {
    return lookupMessage('Min', 'common_minute', []);
  }
  get common_msg_pwd_modify_pwd_not_null(): string {
    return lookupMessage('The password must not be empty.', 'common_msg_pwd_modify_pwd_not_null', []);
  }
  get common_msg_save_cfg_success(): string {
    return lookupMessage('Saved configuration successfully.', 'common_msg_save_cfg_success', []);
  }
  get common_name_input(): string {
    return lookupMessage('Please enter name.', 'common_name_input', []);
  }
  get common_not_deal(): string {
    return lookupMessage('Not Processed', 'common_not_deal', []);
  }
  get common_open(): string {
    return lookupMessage('Normally Open', 'common_open', []);
  }
  get common_refuse(): string {
    return lookupMessage('Decline', 'common_refuse', []);
  }
  get common_save(): string {
    return lookupMessage('OK', 'common_save', []);
  }
  get common_title_del(): string {
    return lookupMessage('Delete', 'common_title_del', []);
  }
  get common_title_hour(): string {
    return lookupMessage('Hour', 'common_title_hour', []);
  }
  get common_tool_batch_transfer(): string {
    return lookupMessage('Batch Transfer', 'common_tool_batch_transfer', []);
  }
  get common_tool_delete_local_device_tip(): string {
    return lookupMessage(
      'Are you sure you want to delete the transferred local devices?',
      'common_tool_delete_local_device_tip',
      [],
    );
  }
  get common_tool_device_bound(): string {
    return lookupMessage('The device was bound.', 'common_tool_device_bound', []);
  }
  get common_tool_device_bound_by_other(): string {
    return lookupMessage('The device was bound by %s.', 'common_tool_device_bound_by_other', []);
  }
  get common_tool_device_locked_tip(): string {
    return lookupMessage(
      'The device was locked. Please try again later.',
      'common_tool_device_locked_tip',
      [],
    );
  }
  get common_tool_device_not_exit(): string {
    return lookupMessage('The device does not exist', 'common_tool_device_not_exit', []);
  }
  get common_tool_device_offline_tip(): string {
    return lookupMessage(
      'The device is not online. Please try again later.',
      'common_tool_device_offline_tip',
      [],
    );
  }
  get common_tool_device_transfer_failed_tip(): string {
    return lookupMessage(
      'Failed to transfer the device. Please try again later.',
      'common_tool_device_transfer_failed_tip',
      [],
    );
  }
  get common_tool_device_unregister_pass_tip(): string {
    return lookupMessage(
      'The device is not registered to the cloud platform. Please try again later.',
      'common_tool_device_unregister_pass_tip',
      [],
    );
  }
  get common_tool_please_input_pwd_error_tip(): string {
    return lookupMessage(
      'Incorrect password. Please try again.',
      'common_tool_please_input_pwd_error_tip',
      [],
    );
  }
  get common_tool_start_transfer(): string {
    return lookupMessage('Transfer', 'common_tool_start_transfer', []);
  }
  get common_tool_transfer(): string {
    return lookupMessage('Forwarding', 'common_tool_transfer', []);
  }
  get common_tool_transfer_exit_tip(): string {
    return lookupMessage(
      'The transfer is not complete. Are you sure you want to exit?',
      'common_tool_transfer_exit_tip',
      [],
    );
  }
  get common_tool_transfer_max_10(): string {
    return lookupMessage('You can transfer up to 10 devices at a time.', 'common_tool_transfer_max_10', []);
  }
  get common_tool_transfer_max_10_label(): string {
    return lookupMessage(
      'Device Transfer (Select Up to 10 Devices)',
      'common_tool_transfer_max_10_label',
      [],
    );
  }
  get common_tool_transfer_tip(): string {
    return lookupMessage(
      '1.After the device is transferred, the alarm message configuration will be cleared. You will have to subscribe for alarm messages again.',
      'common_tool_transfer_tip',
      [],
    );
  }
  get common_tool_transfer_tip2(): string {
    return lookupMessage(
      '2.The transfer process will last 10 to 60 seconds. During the transfer process, you cannot exit the application, lock the screen, or disconnect the device, network, or power supply, otherwise the transfer might fail and the device might not appear.',
      'common_tool_transfer_tip2',
      [],
    );
  }
  get common_trusteeship(): string {
    return lookupMessage('Entrusting', 'common_trusteeship', []);
  }
  get common_under_review(): string {
    return lookupMessage('Under review', 'common_under_review', []);
  }
  get control_authority(): string {
    return lookupMessage('Control Permissions', 'control_authority', []);
  }
  get counting_period(): string {
    return lookupMessage('Counting Period', 'counting_period', []);
  }
  get country_region(): string {
    return lookupMessage('Country/Region', 'country_region', []);
  }
  get create_new_area(): string {
    return lookupMessage('Add Area', 'create_new_area', []);
  }
  get ddns_agree(): string {
    return lookupMessage('Agree', 'ddns_agree', []);
  }
  get deal_agreee(): string {
    return lookupMessage('Approved', 'deal_agreee', []);
  }
  get deal_refuse(): string {
    return lookupMessage('Declined', 'deal_refuse', []);
  }
  get deal_time_out(): string {
    return lookupMessage('Timed out-Unprocessed', 'deal_time_out', []);
  }
  get defence(): string {
    return lookupMessage('24 hr Protection Zone', 'defence', []);
  }
  get defence_is_setting_please_dis(): string {
    return lookupMessage(
      'Please disarm first, and then modify configuration.',
      'defence_is_setting_please_dis',
      [],
    );
  }
  get defence_tip(): string {
    return lookupMessage(
      'Alarms will be triggered when an event is detected whether the security system is armed or not.',
      'defence_tip',
      [],
    );
  }
  get delayed_time(): string {
    return lookupMessage('Delay Time', 'delayed_time', []);
  }
  get delete_room_error_tip(): string {
    return lookupMessage(
      'The first room and the room with accessories cannot be deleted',
      'delete_room_error_tip',
      [],
    );
  }
  get deposit_cancel(): string {
    return lookupMessage('Withdraw', 'deposit_cancel', []);
  }
  get deposit_continue(): string {
    return lookupMessage('Renew', 'deposit_continue', []);
  }
  get deposit_day(): string {
    return lookupMessage('Days', 'deposit_day', []);
  }
  get deposit_period(): string {
    return lookupMessage('Entrusting Period', 'deposit_period', []);
  }
  get deposit_status_change(): string {
    return lookupMessage('Cancel Permissions', 'deposit_status_change', []);
  }
  get dev_msg_ip_null(): string {
    return lookupMessage('The device address must not be empty.', 'dev_msg_ip_null', []);
  }
  get dev_msg_name_null(): string {
    return lookupMessage('The device name must not be empty.', 'dev_msg_name_null', []);
  }
  get dev_msg_port_invalid(): string {
    return lookupMessage('Invalid port.', 'dev_msg_port_invalid', []);
  }
  get dev_msg_port_null(): string {
    return lookupMessage('The port must not be empty.', 'dev_msg_port_null', []);
  }
  get dev_msg_username_null(): string {
    return lookupMessage('The username must not be empty.', 'dev_msg_username_null', []);
  }
  get dev_sn(): string {
    return lookupMessage('SN:', 'dev_sn', []);
  }
  get dev_stream_extra(): string {
    return lookupMessage('Sub', 'dev_stream_extra', []);
  }
  get dev_stream_main(): string {
    return lookupMessage('Main Stream', 'dev_stream_main', []);
  }
  get device_add_detail_address(): string {
    return lookupMessage('Address', 'device_add_detail_address', []);
  }
  get device_add_detail_mode_ip(): string {
    return lookupMessage('IP', 'device_add_detail_mode_ip', []);
  }
  get device_add_detail_port(): string {
    return lookupMessage('Port', 'device_add_detail_port', []);
  }
  get device_add_title(): string {
    return lookupMessage('Add Device', 'device_add_title', []);
  }
  get device_add_type(): string {
    return lookupMessage('Add Mode', 'device_add_type', []);
  }
  get device_brow_period(): string {
    return lookupMessage('Lending Period', 'device_brow_period', []);
  }
  get device_detail(): string {
    return lookupMessage('Device Details', 'device_detail', []);
  }
  get device_function_alarm_set(): string {
    return lookupMessage('Alarm Settings', 'device_function_alarm_set', []);
  }
  get device_function_alerts(): string {
    return lookupMessage('Ringtone', 'device_function_alerts', []);
  }
  get device_function_ring_sound_config(): string {
    return lookupMessage('Ringtone Setting', 'device_function_ring_sound_config', []);
  }
  get device_function_ring_volume_config_high(): string {
    return lookupMessage('High', 'device_function_ring_volume_config_high', []);
  }
  get device_function_ring_volume_config_low(): string {
    return lookupMessage('Low', 'device_function_ring_volume_config_low', []);
  }
  get device_function_ring_volume_config_middle(): string {
    return lookupMessage('Medium', 'device_function_ring_volume_config_middle', []);
  }
  get device_function_snooze(): string {
    return lookupMessage('Snooze', 'device_function_snooze', []);
  }
  get device_function_stall_value(): string {
    return lookupMessage('Detection Sensitivity', 'device_function_stall_value', []);
  }
  get device_health_management(): string {
    return lookupMessage('Health management', 'device_health_management', []);
  }
  get device_health_management_detail(): string {
    return lookupMessage(
      'Devices that support device health management capability set, which includes one click detection, fault reporting, fault handling and data statistics, and health reporting permissions.',
      'device_health_management_detail',
      [],
    );
  }
  get device_hosting_cycle_range(): string {
    return lookupMessage('Scope 7-1825', 'device_hosting_cycle_range', []);
  }
  get device_hosting_playback(): string {
    return lookupMessage('Preview playback', 'device_hosting_playback', []);
  }
  get device_hosting_playback_detail(): string {
    return lookupMessage(
      'Support real-time and playback of video devices (preview and playback functions supported by Sorvane)',
      'device_hosting_playback_detail',
      [],
    );
  }
  get device_hosting_setAuthoruty_detail(): string {
    return lookupMessage(
      'Restart, upgrade, format SD card, easy to configure plugin (configuration function supported by Sorvane)',
      'device_hosting_setAuthoruty_detail',
      [],
    );
  }
  get device_model(): string {
    return lookupMessage('Model', 'device_model', []);
  }
  get device_module_device_channel(): string {
    return lookupMessage('Device Channel', 'device_module_device_channel', []);
  }
  get device_module_door_access_password_expire(): string {
    return lookupMessage('Expired', 'device_module_door_access_password_expire', []);
  }
  get device_module_open(): string {
    return lookupMessage('Unlock', 'device_module_open', []);
  }
  get device_module_select_all(): string {
    return lookupMessage('Select All', 'device_module_select_all', []);
  }
  get device_module_unselect_all(): string {
    return lookupMessage('Cancel All', 'device_module_unselect_all', []);
  }
  get device_open_door_description(): string {
    return lookupMessage(
      'This permission includes remote door opening for VAZ devices.',
      'device_open_door_description',
      [],
    );
  }
  get device_preview_description(): string {
    return lookupMessage(
      'This permission includes real-time preview and calling of VAZ devices.',
      'device_preview_description',
      [],
    );
  }
  get device_search_local(): string {
    return lookupMessage('Search for Device', 'device_search_local', []);
  }
  get device_setting_device_language_title(): string {
    return lookupMessage('Device Languages', 'device_setting_device_language_title', []);
  }
  get device_setting_power_off_check_delay_title(): string {
    return lookupMessage('Main Power Failure Delay', 'device_setting_power_off_check_delay_title', []);
  }
  get device_soft_ap_step7_confirm_net_readd(): string {
    return lookupMessage('Add Again', 'device_soft_ap_step7_confirm_net_readd', []);
  }
  get device_soft_ap_step8_device_name_null(): string {
    return lookupMessage('The name must not be empty.', 'device_soft_ap_step8_device_name_null', []);
  }
  get dialog_snooze_alerts(): string {
    return lookupMessage('Sleep Warning', 'dialog_snooze_alerts', []);
  }
  get dis_link(): string {
    return lookupMessage('Do Not Link', 'dis_link', []);
  }
  get disarm_status_disabled(): string {
    return lookupMessage('Disabled while Disarmed', 'disarm_status_disabled', []);
  }
  get door_alarm_linkage(): string {
    return lookupMessage('Link Door Detector Alarm to Siren', 'door_alarm_linkage', []);
  }
  get door_alarm_setting(): string {
    return lookupMessage('Door Detector Alarm Config', 'door_alarm_setting', []);
  }
  get door_detector_setting(): string {
    return lookupMessage('Door Detector Config', 'door_detector_setting', []);
  }
  get duration_of_alarm_tone(): string {
    return lookupMessage('Alarm Sound Duration', 'duration_of_alarm_tone', []);
  }
  get enter_defence_45second_tip(): string {
    return lookupMessage(
      'Ensure that the timer is no longer than 45 seconds to comply with EN50131-1 certifications.',
      'enter_defence_45second_tip',
      [],
    );
  }
  get enter_defence_tip1(): string {
    return lookupMessage('Delay Time for Entering Arming Mode (s)', 'enter_defence_tip1', []);
  }
  get enter_defence_tip2(): string {
    return lookupMessage(
      'When you enter the zone, if you do not disarm the system before the delay ends, an alarm will be triggered.',
      'enter_defence_tip2',
      [],
    );
  }
  get enter_exit_defence_sound(): string {
    return lookupMessage('Play Sound for Delay Time, Arming and Disarming', 'enter_exit_defence_sound', []);
  }
  get errorCode_50040029(): string {
    return lookupMessage('Does not support cross-border hosting', 'errorCode_50040029', []);
  }
  get errorCode_50040030(): string {
    return lookupMessage('Sorvane account not authenticated', 'errorCode_50040030', []);
  }
  get event_time_before_after_cannot_be_0(): string {
    return lookupMessage(
      'Events before and after the event cannot be both 0',
      'event_time_before_after_cannot_be_0',
      [],
    );
  }
  get exit_defence_tip1(): string {
    return lookupMessage('Delay Time for Exiting Arming Mode (s)', 'exit_defence_tip1', []);
  }
  get exit_defence_tip2(): string {
    return lookupMessage(
      'When you are in the zone and arm the system, if you do not leave the zone before the delay ends, an alarm will be triggered.',
      'exit_defence_tip2',
      [],
    );
  }
  get external_detector_setting(): string {
    return lookupMessage('External Detector Config', 'external_detector_setting', []);
  }
  get external_detector_type(): string {
    return lookupMessage('External Detector Type', 'external_detector_type', []);
  }
  get external_input_link(): string {
    return lookupMessage('Link External Input to Siren', 'external_input_link', []);
  }
  get external_power_supply(): string {
    return lookupMessage('External Power Supply', 'external_power_supply', []);
  }
  get external_tamper(): string {
    return lookupMessage('External Tamper', 'external_tamper', []);
  }
  get external_tamper_wiring_type(): string {
    return lookupMessage('Cable Connection Type of External Tamper', 'external_tamper_wiring_type', []);
  }
  get force_arming(): string {
    return lookupMessage('Forced Arming', 'force_arming', []);
  }
  get gate_msg_time(): string {
    return lookupMessage('Time', 'gate_msg_time', []);
  }
  get gateway_add_ipc(): string {
    return lookupMessage('Add IPC', 'gateway_add_ipc', []);
  }
  get gateway_channel(): string {
    return lookupMessage('Hub Channel', 'gateway_channel', []);
  }
  get gateway_channel_using_toast(): string {
    return lookupMessage(
      'There are tasks in progress. Please try again later.',
      'gateway_channel_using_toast',
      [],
    );
  }
  get gateway_talk_sever(): string {
    return lookupMessage('Intercom Service', 'gateway_talk_sever', []);
  }
  get gateway_talking_error_toast(): string {
    return lookupMessage('The hub is currently in intercom mode.', 'gateway_talking_error_toast', []);
  }
  get home_menu_liveview(): string {
    return lookupMessage('Live View', 'home_menu_liveview', []);
  }
  get home_module_device_deposit(): string {
    return lookupMessage('Entrust Device', 'home_module_device_deposit', []);
  }
  get home_module_device_deposit_details(): string {
    return lookupMessage('Entrust Details', 'home_module_device_deposit_details', []);
  }
  get home_module_device_lending_out(): string {
    return lookupMessage('On loan', 'home_module_device_lending_out', []);
  }
  get home_module_device_not_approved(): string {
    return lookupMessage('Not approved', 'home_module_device_not_approved', []);
  }
  get hosted_state_ing(): string {
    return lookupMessage('Entrusted', 'hosted_state_ing', []);
  }
  get hosting_backout(): string {
    return lookupMessage('Revoke Entrust', 'hosting_backout', []);
  }
  get hosting_backout_apply(): string {
    return lookupMessage('Revocation of Entrust Application', 'hosting_backout_apply', []);
  }
  get hosting_cancel_input(): string {
    return lookupMessage(
      'Please enter the reason or suggestion for canceling hosting',
      'hosting_cancel_input',
      [],
    );
  }
  get hosting_cancel_reason(): string {
    return lookupMessage(
      'In order to better understand the reason for your cancellation of hosting and improve our service, please fill in the specific reason or suggestion below:',
      'hosting_cancel_reason',
      [],
    );
  }
  get hosting_extension_explain(): string {
    return lookupMessage(
      "After the service provider's approval, the hosting time will be added to the duration of this renewal.",
      'hosting_extension_explain',
      [],
    );
  }
  get hosting_video_equipment(): string {
    return lookupMessage('Video devices', 'hosting_video_equipment', []);
  }
  get hosting_visual_intercom_device(): string {
    return lookupMessage('Visual intercom equipment', 'hosting_visual_intercom_device', []);
  }
  get ignore_simple_sound(): string {
    return lookupMessage('Ignore Simple Crash Sound', 'ignore_simple_sound', []);
  }
  get input_pulse_param_tip(): string {
    return lookupMessage(
      'The counting period must not be smaller than the result of the number of pulses multiplied by 2 times the detection sensitivity.',
      'input_pulse_param_tip',
      [],
    );
  }
  get instller_service_providers_account(): string {
    return lookupMessage('Service provider account', 'instller_service_providers_account', []);
  }
  get instller_service_providers_name(): string {
    return lookupMessage('Service Provider Name', 'instller_service_providers_name', []);
  }
  get instller_service_providers_push_prompt(): string {
    return lookupMessage(
      'The actual effective period shall be subject to the time of approval by the service provider',
      'instller_service_providers_push_prompt',
      [],
    );
  }
  get ip_domian_input_error(): string {
    return lookupMessage(
      'The format of the IP address or the domain name is incorrect.',
      'ip_domian_input_error',
      [],
    );
  }
  get ipc_alarm(): string {
    return lookupMessage('IPC Alarm', 'ipc_alarm', []);
  }
  get ipc_channel(): string {
    return lookupMessage('IPC Channel', 'ipc_channel', []);
  }
  get link_warning(): string {
    return lookupMessage('Link to Siren', 'link_warning', []);
  }
  get local_port(): string {
    return lookupMessage('Local Port', 'local_port', []);
  }
  get mask_alarm_link_siren(): string {
    return lookupMessage('Enable Link Mask Alarm to Siren', 'mask_alarm_link_siren', []);
  }
  get mask_enable(): string {
    return lookupMessage('Mask', 'mask_enable', []);
  }
  get mask_function_enable(): string {
    return lookupMessage('Mask Function', 'mask_function_enable', []);
  }
  /** a count */
  message_content_apply_permission(count: string): string {
    return lookupMessage(
      'The service provider is requesting operational permissions for ' +
        argText(count) +
        ' device(s) from you',
      'message_content_apply_permission',
      [count],
    );
  }
  /** a device's name */
  message_content_cancel_lending(deviceName: unknown): string {
    return lookupMessage(
      'The service provider has cancelled the lending of ' + argText(deviceName),
      'message_content_cancel_lending',
      [deviceName],
    );
  }
  get message_content_deposit_renewal(): string {
    return lookupMessage(
      'Service provider applies for equipment renewal',
      'message_content_deposit_renewal',
      [],
    );
  }
  get message_content_expired_loan(): string {
    return lookupMessage(
      'The lending permission of the service provider has expired',
      'message_content_expired_loan',
      [],
    );
  }
  /** a device count */
  message_content_lend_out(count: unknown): string {
    return lookupMessage(
      'The service provider will lend you ' + argText(count) + ' device(s)',
      'message_content_lend_out',
      [count],
    );
  }
  /** a device count */
  message_content_reverse_deposit(count: string): string {
    return lookupMessage(
      'The service provider has applied for hosting of ' + argText(count) + ' device(s)',
      'message_content_reverse_deposit',
      [count],
    );
  }
  /** the service provider's company name / a device count */
  message_content_transfer(companyName: string, count: string): string {
    return lookupMessage(
      'Your service provider ' +
        argText(companyName) +
        ' has handed over ' +
        argText(count) +
        ' device(s) to you. If there are any equipment issues, you can contact your service provider.',
      'message_content_transfer',
      [companyName, count],
    );
  }
  /** the service provider's company name / a device count */
  message_content_transfer_deposit(companyName: string, count: string): string {
    return lookupMessage(
      argText(companyName) +
        ' has handed deliver ' +
        argText(count) +
        ' device(s) to you and applied for entrust permissions for these devices',
      'message_content_transfer_deposit',
      [companyName, count],
    );
  }
  get message_content_transfer_tips(): string {
    return lookupMessage('Dear QUELLIX user, hello,', 'message_content_transfer_tips', []);
  }
  get message_deposit_entrust_permission(): string {
    return lookupMessage('Entrusting Permissions', 'message_deposit_entrust_permission', []);
  }
  get message_invalid_because_app_upgrade(): string {
    return lookupMessage(
      'Due to app upgrade, this message has become invalid. Please contact the service provider to try again',
      'message_invalid_because_app_upgrade',
      [],
    );
  }
  get message_left_occurrence_time(): string {
    return lookupMessage('Occurrence time', 'message_left_occurrence_time', []);
  }
  get message_left_renewal_days(): string {
    return lookupMessage('Renewal days', 'message_left_renewal_days', []);
  }
  get message_left_service_provider_name(): string {
    return lookupMessage('Service provider company name', 'message_left_service_provider_name', []);
  }
  get message_lend_out_failed(): string {
    return lookupMessage('Failed lent', 'message_lend_out_failed', []);
  }
  /** devices received / devices failed */
  message_lend_out_result(received: number, failed: number): string {
    return lookupMessage(
      'Received devices ' +
        argText(received) +
        ' successfully, failed ' +
        argText(failed) +
        ', please contact the service provider to reprocess',
      'message_lend_out_result',
      [received, failed],
    );
  }
  get message_msgtype_sensorabnormal(): string {
    return lookupMessage('Tamper Alarm', 'message_msgtype_sensorabnormal', []);
  }
  /** a number of days */
  message_period_days(days: unknown): string {
    return lookupMessage(argText(days) + ' days', 'message_period_days', [days]);
  }
  get message_permission_health(): string {
    return lookupMessage('Health management permissions', 'message_permission_health', []);
  }
  get message_permission_open_door(): string {
    return lookupMessage('Door opening permission', 'message_permission_open_door', []);
  }
  get message_permission_preview(): string {
    return lookupMessage('Preview permission', 'message_permission_preview', []);
  }
  get message_permission_preview_playback(): string {
    return lookupMessage('Preview playback permission', 'message_permission_preview_playback', []);
  }
  get message_permission_recyclable(): string {
    return lookupMessage('Can retrieve equipment at any time', 'message_permission_recyclable', []);
  }
  get message_subject_apply_permission(): string {
    return lookupMessage('Apply for operational permissions', 'message_subject_apply_permission', []);
  }
  get message_subject_custody_renewal(): string {
    return lookupMessage('Apply for Custody Renewal', 'message_subject_custody_renewal', []);
  }
  get message_subject_lend_device(): string {
    return lookupMessage('Lend Device', 'message_subject_lend_device', []);
  }
  get message_subject_reverse_custody(): string {
    return lookupMessage('Reverse Entrust', 'message_subject_reverse_custody', []);
  }
  get message_subject_transfer_custody(): string {
    return lookupMessage(
      'Transfer the equipment and apply for custody',
      'message_subject_transfer_custody',
      [],
    );
  }
  get message_subject_transfer_device(): string {
    return lookupMessage('Transfer of equipment', 'message_subject_transfer_device', []);
  }
  get mine_module_trusteeship_service(): string {
    return lookupMessage('Entrust Service', 'mine_module_trusteeship_service', []);
  }
  get mobile_common_bec_common_account_error(): string {
    return lookupMessage('Incorrect username or password.', 'mobile_common_bec_common_account_error', []);
  }
  get mobile_common_bec_common_network_unusual(): string {
    return lookupMessage('Network error. Please check.', 'mobile_common_bec_common_network_unusual', []);
  }
  get mobile_common_bec_device_has_deleted(): string {
    return lookupMessage('The device was deleted.', 'mobile_common_bec_device_has_deleted', []);
  }
  get mobile_common_bec_device_offline(): string {
    return lookupMessage('Device is offline.', 'mobile_common_bec_device_offline', []);
  }
  get mobile_common_bec_operate_fail(): string {
    return lookupMessage('Operation failed.', 'mobile_common_bec_operate_fail', []);
  }
  get mobile_common_bec_operate_success(): string {
    return lookupMessage('Operated successfully.', 'mobile_common_bec_operate_success', []);
  }
  get mobile_common_download_manager_retry(): string {
    return lookupMessage('Try Again', 'mobile_common_download_manager_retry', []);
  }
  get mobile_common_password(): string {
    return lookupMessage('Password', 'mobile_common_password', []);
  }
  get mode_home(): string {
    return lookupMessage('Home Mode', 'mode_home', []);
  }
  get mode_home_start(): string {
    return lookupMessage('Home Mode Delay', 'mode_home_start', []);
  }
  get mode_home_start_tip(): string {
    return lookupMessage(
      'There will also be a delay when it is Home armed. Only when Home Mode is enabled first, can Delay Mode under Home Mode take effect.',
      'mode_home_start_tip',
      [],
    );
  }
  get mode_home_tip(): string {
    return lookupMessage(
      'When the security system is Home armed, the detector will be armed only if its Home Mode is enabled.',
      'mode_home_tip',
      [],
    );
  }
  get more_reset_pwd(): string {
    return lookupMessage('Reset Device Password', 'more_reset_pwd', []);
  }
  get move_alarm(): string {
    return lookupMessage('Movement Alarm', 'move_alarm', []);
  }
  get move_alarm_linkage(): string {
    return lookupMessage('Link Movement Alarm to Siren', 'move_alarm_linkage', []);
  }
  get my_module_user_manual_download_fail(): string {
    return lookupMessage('Failed to download.', 'my_module_user_manual_download_fail', []);
  }
  get no_device_tips(): string {
    return lookupMessage('No devices. Please try again.', 'no_device_tips', []);
  }
  get no_visit_permission(): string {
    return lookupMessage('You have no access permission', 'no_visit_permission', []);
  }
  get online_search(): string {
    return lookupMessage('Search on LAN', 'online_search', []);
  }
  get only_arm_open(): string {
    return lookupMessage('Only enable in arming status', 'only_arm_open', []);
  }
  get out_pir_add_failed_reason1(): string {
    return lookupMessage(
      '1. The camera is not installed properly on the device or the contact points are not aligned.',
      'out_pir_add_failed_reason1',
      [],
    );
  }
  get out_pir_add_failed_reason2(): string {
    return lookupMessage('2. The camera is not installed on the device.', 'out_pir_add_failed_reason2', []);
  }
  get part_channel_edit_force_deploy_tip(): string {
    return lookupMessage(
      'It can only take effect when you enable Arm With Faults under System Integrity Check.',
      'part_channel_edit_force_deploy_tip',
      [],
    );
  }
  get part_detail_detector(): string {
    return lookupMessage('Sensor', 'part_detail_detector', []);
  }
  get pb_start_time(): string {
    return lookupMessage('Start Time', 'pb_start_time', []);
  }
  get permission_dev_param_setting(): string {
    return lookupMessage('Configuration', 'permission_dev_param_setting', []);
  }
  get play_module_common_tip_loading(): string {
    return lookupMessage('Loading…', 'play_module_common_tip_loading', []);
  }
  get please_log_ipc_through_web_to_configure(): string {
    return lookupMessage(
      'Please configure the intelligent alarm rules by logging in to the IPC webpage.',
      'please_log_ipc_through_web_to_configure',
      [],
    );
  }
  get post_event_time(): string {
    return lookupMessage('Time After Event', 'post_event_time', []);
  }
  get pre_event_time(): string {
    return lookupMessage('Time Before Event', 'pre_event_time', []);
  }
  get preview_bitrate(): string {
    return lookupMessage('Bit Rate', 'preview_bitrate', []);
  }
  get preview_resolution(): string {
    return lookupMessage('Resolution', 'preview_resolution', []);
  }
  get pulses_number(): string {
    return lookupMessage('Number of Pulses', 'pulses_number', []);
  }
  get push_detail(): string {
    return lookupMessage('Message Details', 'push_detail', []);
  }
  get push_device_name(): string {
    return lookupMessage('Device Name', 'push_device_name', []);
  }
  get push_type_intrusion_alarm(): string {
    return lookupMessage('Intrusion alarm', 'push_type_intrusion_alarm', []);
  }
  get push_type_prevent_remove(): string {
    return lookupMessage('Tamper', 'push_type_prevent_remove', []);
  }
  get refresh_event_HeaderRefreshFail(): string {
    return lookupMessage('refresh failed', 'refresh_event_HeaderRefreshFail', []);
  }
  get refresh_event_HeaderRefreshSuccess(): string {
    return lookupMessage('Refresh successful', 'refresh_event_HeaderRefreshSuccess', []);
  }
  get refresh_list_empty_text(): string {
    return lookupMessage('No data available', 'refresh_list_empty_text', []);
  }
  get register_status(): string {
    return lookupMessage('Registration Status', 'register_status', []);
  }
  get registered_text(): string {
    return lookupMessage('Registered', 'registered_text', []);
  }
  get regular_reporting_cycle(): string {
    return lookupMessage('Auto Report Period', 'regular_reporting_cycle', []);
  }
  get remote_sensitivity(): string {
    return lookupMessage('Sensitivity', 'remote_sensitivity', []);
  }
  get select_by_siren(): string {
    return lookupMessage('Select by Siren', 'select_by_siren', []);
  }
  get select_room(): string {
    return lookupMessage('Select by Zone', 'select_room', []);
  }
  get share_settings(): string {
    return lookupMessage('Permission Settings', 'share_settings', []);
  }
  get shock_detector(): string {
    return lookupMessage('Vibration Detector', 'shock_detector', []);
  }
  get shock_detector_setting(): string {
    return lookupMessage('Vibration Detector Config', 'shock_detector_setting', []);
  }
  get shock_link(): string {
    return lookupMessage('Link Vibration Alarm to Siren', 'shock_link', []);
  }
  get single_emergency_button(): string {
    return lookupMessage('Panic Button', 'single_emergency_button', []);
  }
  get sip_sever_address(): string {
    return lookupMessage('SIP Server Address', 'sip_sever_address', []);
  }
  get sip_sever_port(): string {
    return lookupMessage('SIP Server Port', 'sip_sever_port', []);
  }
  get sip_sever_setting(): string {
    return lookupMessage('SIP Server Config', 'sip_sever_setting', []);
  }
  get sip_sever_setting_tip(): string {
    return lookupMessage(
      'If you need to use SIP intercom, please configure the SIP server first.',
      'sip_sever_setting_tip',
      [],
    );
  }
  get sip_talk(): string {
    return lookupMessage('SIP Intercom', 'sip_talk', []);
  }
  get sip_text(): string {
    return lookupMessage('SIP', 'sip_text', []);
  }
  get smartconfig_config_success(): string {
    return lookupMessage('Successfully added.', 'smartconfig_config_success', []);
  }
  get splash_country_select_search(): string {
    return lookupMessage('Search', 'splash_country_select_search', []);
  }
  get state_province(): string {
    return lookupMessage('State/Province', 'state_province', []);
  }
  get stream_type(): string {
    return lookupMessage('Stream', 'stream_type', []);
  }
  get supply_shortens_battery_life(): string {
    return lookupMessage(
      'External power supplies will shorten the battery life.',
      'supply_shortens_battery_life',
      [],
    );
  }
  get sure_delete_content(): string {
    return lookupMessage('Are you sure you want to delete?', 'sure_delete_content', []);
  }
  get talk_limit(): string {
    return lookupMessage('Intercom Time Limit', 'talk_limit', []);
  }
  get talk_limit_tip(): string {
    return lookupMessage(
      'When the alarm is triggered, intercom cannot be used outside of the configured time.',
      'talk_limit_tip',
      [],
    );
  }
  get talk_setting(): string {
    return lookupMessage('Intercom', 'talk_setting', []);
  }
  get talk_sever_room_tip(): string {
    return lookupMessage(
      'Please select at least one siren and make sure that the alarm receiving platform supports using intercom with the designated siren.',
      'talk_sever_room_tip',
      [],
    );
  }
  get talk_sever_save_tip(): string {
    return lookupMessage(
      'Please select at least one wireless indoor intercom siren.',
      'talk_sever_save_tip',
      [],
    );
  }
  get talk_sever_way_select_tip(): string {
    return lookupMessage(
      'Regardless of which method you choose for the intercom, please select at least one wireless intercom siren.',
      'talk_sever_way_select_tip',
      [],
    );
  }
  get talk_siren_offline_disable_toast(): string {
    return lookupMessage('The peripheral is offline or disabled.', 'talk_siren_offline_disable_toast', []);
  }
  get text_external_input(): string {
    return lookupMessage('External Input', 'text_external_input', []);
  }
  get text_external_input1(): string {
    return lookupMessage('External Input 1', 'text_external_input1', []);
  }
  get text_external_input2(): string {
    return lookupMessage('External Input 2', 'text_external_input2', []);
  }
  get text_external_input_type(): string {
    return lookupMessage('External Input Type', 'text_external_input_type', []);
  }
  get text_please_input_quellix_password(): string {
    return lookupMessage(
      'Please enter the password of the QUELLIX account',
      'text_please_input_quellix_password',
      [],
    );
  }
  get text_pulses(): string {
    return lookupMessage('Pulse', 'text_pulses', []);
  }
  get tilt_alarm_delay(): string {
    return lookupMessage('Delay Incline Alarm', 'tilt_alarm_delay', []);
  }
  get tilt_angle(): string {
    return lookupMessage('Inclined Angle', 'tilt_angle', []);
  }
  get tilt_detector(): string {
    return lookupMessage('Incline Detector', 'tilt_detector', []);
  }
  get tilt_detector_setting(): string {
    return lookupMessage('Incline Detector Config', 'tilt_detector_setting', []);
  }
  get tilt_link(): string {
    return lookupMessage('Link Incline Alarm to Siren', 'tilt_link', []);
  }
  get time_1_hour(): string {
    return lookupMessage('1 hour', 'time_1_hour', []);
  }
  get time_2_hours(): string {
    return lookupMessage('2 hours', 'time_2_hours', []);
  }
  get time_30_mins(): string {
    return lookupMessage('30 mins', 'time_30_mins', []);
  }
  get time_4_hours(): string {
    return lookupMessage('4 hours', 'time_4_hours', []);
  }
  get time_8_hours(): string {
    return lookupMessage('8 hours', 'time_8_hours', []);
  }
  get time_defence_no_select_area(): string {
    return lookupMessage('Please select area.', 'time_defence_no_select_area', []);
  }
  get time_snooze_until_end_day(): string {
    return lookupMessage('Sleep until end of the day', 'time_snooze_until_end_day', []);
  }
  get time_test_tv(): string {
    return lookupMessage('Scheduled Test', 'time_test_tv', []);
  }
  get timing_test_config(): string {
    return lookupMessage('Scheduled Test Configuration', 'timing_test_config', []);
  }
  get trusteeship_alarm_class_device(): string {
    return lookupMessage('Alarm equipment', 'trusteeship_alarm_class_device', []);
  }
  get trusteeship_configureAndAuthority(): string {
    return lookupMessage('Configuration and operation permissions', 'trusteeship_configureAndAuthority', []);
  }
  get trusteeship_device_deposited(): string {
    return lookupMessage('The device has been entrust', 'trusteeship_device_deposited', []);
  }
  get trusteeship_during_authorization_period(): string {
    return lookupMessage(
      'Within the complete authorization period',
      'trusteeship_during_authorization_period',
      [],
    );
  }
  get trusteeship_error_qr_code_prompt(): string {
    return lookupMessage(
      'Please scan the correct service provider account QR code',
      'trusteeship_error_qr_code_prompt',
      [],
    );
  }
  get trusteeship_instller_service_providers(): string {
    return lookupMessage('Service Provider', 'trusteeship_instller_service_providers', []);
  }
  get trusteeship_no_account(): string {
    return lookupMessage('No account currently available', 'trusteeship_no_account', []);
  }
  get trusteeship_no_borrowed_equipment(): string {
    return lookupMessage('No equipment currently on loan', 'trusteeship_no_borrowed_equipment', []);
  }
  get trusteeship_no_devices_under_review(): string {
    return lookupMessage('No devices currently under review', 'trusteeship_no_devices_under_review', []);
  }
  get trusteeship_no_in_custody_device(): string {
    return lookupMessage(
      'There are currently no devices under management',
      'trusteeship_no_in_custody_device',
      [],
    );
  }
  get trusteeship_notServiceProvider(): string {
    return lookupMessage(
      'There are currently no service providers available. Click on the top right corner to add one',
      'trusteeship_notServiceProvider',
      [],
    );
  }
  get trusteeship_operation_permissions(): string {
    return lookupMessage('Operation permissions', 'trusteeship_operation_permissions', []);
  }
  get trusteeship_operation_permissions_description(): string {
    return lookupMessage(
      'Deploy and disarm, SOS, bypass, capture images, output control, testing (gateway and accessories), network configuration, etc. During the device hosting period, you will only retain the aforementioned operational permissions.',
      'trusteeship_operation_permissions_description',
      [],
    );
  }
  get trusteeship_permission_description(): string {
    return lookupMessage(
      'Accessories addition/deletion/configuration (excluding bypass), ROOM addition/deletion/configuration, time zone setting, cloud upgrade, user addition/deletion/modification, device password modification, binding converter account, etc.',
      'trusteeship_permission_description',
      [],
    );
  }
  get trusteeship_please_read_hosting_agreement(): string {
    return lookupMessage(
      'Please read the hosting agreement',
      'trusteeship_please_read_hosting_agreement',
      [],
    );
  }
  get trusteeship_read_and_agree(): string {
    return lookupMessage('I have read and agree', 'trusteeship_read_and_agree', []);
  }
  get trusteeship_reason_for_failure(): string {
    return lookupMessage('Reason for failure', 'trusteeship_reason_for_failure', []);
  }
  get trusteeship_revoke_custody_prompt(): string {
    return lookupMessage(
      'Should the custody application be revoked?',
      'trusteeship_revoke_custody_prompt',
      [],
    );
  }
  get trusteeship_user_agreement(): string {
    return lookupMessage('User Agreement', 'trusteeship_user_agreement', []);
  }
  get unregistered_text(): string {
    return lookupMessage('Unregistered', 'unregistered_text', []);
  }
  get user_account_info_email_address_or_phone(): string {
    return lookupMessage('Email/phone number', 'user_account_info_email_address_or_phone', []);
  }
  get user_account_info_username(): string {
    return lookupMessage('Username', 'user_account_info_username', []);
  }
  get variable_rate(): string {
    return lookupMessage('Vari-Bit Rate', 'variable_rate', []);
  }
  get video_channel(): string {
    return lookupMessage('Video Channel', 'video_channel', []);
  }
  get video_channel_tip(): string {
    return lookupMessage(
      'After you select the video channel, the linked video channel will store alarm videos when alarms are triggered.',
      'video_channel_tip',
      [],
    );
  }
  get video_setting(): string {
    return lookupMessage('Video Config', 'video_setting', []);
  }
  get volume(): string {
    return lookupMessage('Volume', 'volume', []);
  }
  get wait_add_camera(): string {
    return lookupMessage('Adding the camera...', 'wait_add_camera', []);
  }
  get water_leakage_alarm(): string {
    return lookupMessage('Water Leak Alarm', 'water_leakage_alarm', []);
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
