/*
 * Turns a locale into the texts and message templates that callers read, with one locale current
 * at a time. `S.load` queues a load, brings in the table (or the English one), switches the
 * current name and publishes a new `S` as `S.current`. Plain texts are declared in an interface
 * but looked up on every read by a proxy behind `S.prototype`; messages with arguments are methods
 * that hand their key to `lookupMessage`. The locale name and the tables are shared through
 * `intl_runtime`, so a load also changes what older instances return.
 */
import {
  FALLBACK_TABLE,
  currentLocaleName,
  hasMessageRegistry,
  lookupMessage,
  messageRegistry,
  plainMessage,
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
import { initializeMessages, prefetchMessages } from './intl/messages_all';

export type { AppLocale };
/**
 * Passed on so that callers can take the current name and the list of locales from the same module
 * as `S`.
 */
export { currentLocaleName, supportedLocales };

// Loads finish in the order they were asked for, so the last language asked for is the one left current.
let _loadQueue: Promise<unknown> = Promise.resolve();

/** The plain texts of the catalogue, read from the loaded tables (see the prototype below). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- every member is read through the prototype below
export interface S {
  /**
   * These members exist for the type checker only. A name must match its table key letter for
   * letter, capitals included: a member with no such key still compiles, but after a load it reads
   * as undefined although its type says string. Adding a text therefore means adding the key to
   * the tables as well as a line here.
   */
  readonly Common_Hours: string;
  readonly Message_Invalid_Exceeded_24_Hours: string;
  readonly TkRefreshBackFooterNoMoreDataText: string;
  readonly TkRefreshHeaderIdleText: string;
  readonly TkRefreshHeaderPullingText: string;
  /**
   * The Vietnamese table ends this text with three full stops, while
   * `play_module_common_tip_loading` ends there with the single character U+2026. Code that strips
   * or animates the dots has to expect both forms.
   */
  readonly TkRefreshHeaderRefreshingText: string;
  readonly add_ipc_num_limit: string;
  readonly alarm_event: string;
  readonly alarm_linkage_signal: string;
  readonly alarm_linkage_video: string;
  readonly alarm_operation_bind_company: string;
  readonly alarm_operation_company_bind_success_tip: string;
  readonly alarm_operation_company_search_result: string;
  readonly alarm_operation_company_search_tip: string;
  readonly alarm_operation_new_bind_company: string;
  readonly alarm_operation_no_company_tip: string;
  readonly alarm_operation_please_select_country: string;
  readonly alarm_operation_select_bind_converter: string;
  readonly alarm_operation_select_bind_no_company: string;
  readonly alarm_operation_select_bind_time: string;
  readonly alarm_operation_select_country: string;
  readonly alarm_operation_select_country_tip: string;
  readonly alarm_operation_select_gateway: string;
  readonly alarm_sound_fire: string;
  readonly alarm_sound_normal: string;
  readonly alarm_sound_normal_tip: string;
  readonly alarm_sound_setting: string;
  readonly alarm_tamper_volume: string;
  readonly alarm_time: string;
  readonly alarm_type: string;
  readonly alarm_type_fire: string;
  readonly alarm_type_gas: string;
  readonly alarm_type_intrusion: string;
  readonly alarm_type_medical: string;
  readonly alarmbox_state_disarm: string;
  readonly alarmbox_state_mystyle: string;
  readonly allocation_area: string;
  readonly always_disabled: string;
  readonly always_enable: string;
  readonly always_open: string;
  readonly app_panic_button_alarm_type: string;
  readonly app_talk: string;
  readonly app_text: string;
  readonly arc_add_camera: string;
  readonly arc_arm_disarm: string;
  readonly arc_control_mode: string;
  readonly arc_control_type: string;
  readonly arc_custom_setting: string;
  readonly arc_emergency_link_siren: string;
  readonly arc_external_share_setting: string;
  readonly arc_fire_alarm_link_siren: string;
  readonly arc_home_disarm: string;
  readonly arc_key_switch_status: string;
  readonly arc_keyboard_alarm_emergency: string;
  readonly arc_keyboard_alarm_medical: string;
  readonly arc_keyswitch: string;
  readonly arc_keyswitch_tip: string;
  readonly arc_medical_alarm_link_siren: string;
  readonly arc_open_times: string;
  readonly arc_share_setting: string;
  readonly arc_sos_button_tip: string;
  readonly arm_arming: string;
  readonly bit_ate_error_tips: string;
  readonly bit_rate_type: string;
  readonly camera_add_failed_reason: string;
  readonly cancel_add_camera: string;
  readonly cancel_application2: string;
  readonly city: string;
  readonly code_rate: string;
  readonly common_button_close: string;
  readonly common_button_done: string;
  readonly common_button_know: string;
  readonly common_button_next_step: string;
  readonly common_button_open: string;
  readonly common_cancel: string;
  readonly common_canceled: string;
  readonly common_close: string;
  /**
   * In the Vietnamese table this and `common_save` are both 'OK', so the shown text cannot tell
   * the two actions apart. Compare keys or handlers, not texts.
   */
  readonly common_confirm: string;
  readonly common_dev_list: string;
  readonly common_exit: string;
  readonly common_minute: string;
  readonly common_msg_pwd_modify_pwd_not_null: string;
  readonly common_msg_save_cfg_success: string;
  readonly common_name_input: string;
  readonly common_not_deal: string;
  readonly common_open: string;
  readonly common_refuse: string;
  readonly common_save: string;
  readonly common_title_del: string;
  readonly common_title_hour: string;
  readonly common_tool_batch_transfer: string;
  readonly common_tool_delete_local_device_tip: string;
  readonly common_tool_device_bound: string;
  /**
   * Holds the marker `%s`, which the lookup leaves in place for the caller to replace with the
   * account: `.replace('%s', 'user01')`. The marker stands last in the Thai text and inside the
   * sentence in the Turkish one, so appending the account instead would be wrong for Turkish.
   */
  readonly common_tool_device_bound_by_other: string;
  readonly common_tool_device_locked_tip: string;
  readonly common_tool_device_not_exit: string;
  readonly common_tool_device_offline_tip: string;
  readonly common_tool_device_transfer_failed_tip: string;
  readonly common_tool_device_unregister_pass_tip: string;
  readonly common_tool_please_input_pwd_error_tip: string;
  readonly common_tool_start_transfer: string;
  readonly common_tool_transfer: string;
  readonly common_tool_transfer_exit_tip: string;
  /**
   * The Ukrainian text contains a no-break space (U+00A0), as do
   * `common_tool_transfer_max_10_label`, `common_tool_transfer_tip2` and
   * `enter_defence_45second_tip`. A search or comparison typed with a plain space does not match
   * it.
   */
  readonly common_tool_transfer_max_10: string;
  readonly common_tool_transfer_max_10_label: string;
  readonly common_tool_transfer_tip: string;
  /**
   * The range is written into the text and not passed as an argument: the Ukrainian table says
   * from 10 to 60 seconds. If the range changes, the tables have to be edited.
   */
  readonly common_tool_transfer_tip2: string;
  readonly common_trusteeship: string;
  readonly common_under_review: string;
  readonly control_authority: string;
  readonly counting_period: string;
  readonly country_region: string;
  readonly create_new_area: string;
  readonly ddns_agree: string;
  readonly deal_agreee: string;
  readonly deal_refuse: string;
  readonly deal_time_out: string;
  readonly defence: string;
  readonly defence_is_setting_please_dis: string;
  /**
   * In the Ukrainian table this is the same text as `mode_home_tip`, under a key of its own.
   */
  readonly defence_tip: string;
  readonly delayed_time: string;
  readonly delete_room_error_tip: string;
  readonly deposit_cancel: string;
  readonly deposit_continue: string;
  readonly deposit_day: string;
  readonly deposit_period: string;
  readonly deposit_status_change: string;
  readonly dev_msg_ip_null: string;
  readonly dev_msg_name_null: string;
  readonly dev_msg_port_invalid: string;
  readonly dev_msg_port_null: string;
  readonly dev_msg_username_null: string;
  readonly dev_sn: string;
  readonly dev_stream_extra: string;
  readonly dev_stream_main: string;
  readonly device_add_detail_address: string;
  readonly device_add_detail_mode_ip: string;
  readonly device_add_detail_port: string;
  readonly device_add_title: string;
  readonly device_add_type: string;
  readonly device_brow_period: string;
  readonly device_detail: string;
  readonly device_function_alarm_set: string;
  readonly device_function_alerts: string;
  readonly device_function_ring_sound_config: string;
  readonly device_function_ring_volume_config_high: string;
  readonly device_function_ring_volume_config_low: string;
  readonly device_function_ring_volume_config_middle: string;
  readonly device_function_snooze: string;
  readonly device_function_stall_value: string;
  readonly device_health_management: string;
  readonly device_health_management_detail: string;
  readonly device_hosting_cycle_range: string;
  readonly device_hosting_playback: string;
  readonly device_hosting_playback_detail: string;
  readonly device_hosting_setAuthoruty_detail: string;
  readonly device_model: string;
  readonly device_module_device_channel: string;
  readonly device_module_door_access_password_expire: string;
  readonly device_module_open: string;
  readonly device_module_select_all: string;
  readonly device_module_unselect_all: string;
  readonly device_open_door_description: string;
  readonly device_preview_description: string;
  readonly device_search_local: string;
  readonly device_setting_device_language_title: string;
  readonly device_setting_power_off_check_delay_title: string;
  readonly device_soft_ap_step7_confirm_net_readd: string;
  readonly device_soft_ap_step8_device_name_null: string;
  readonly dialog_snooze_alerts: string;
  readonly dis_link: string;
  readonly disarm_status_disabled: string;
  readonly door_alarm_linkage: string;
  readonly door_alarm_setting: string;
  readonly door_detector_setting: string;
  readonly duration_of_alarm_tone: string;
  readonly enter_defence_45second_tip: string;
  readonly enter_defence_tip1: string;
  readonly enter_defence_tip2: string;
  readonly enter_exit_defence_sound: string;
  readonly errorCode_50040029: string;
  readonly errorCode_50040030: string;
  readonly event_time_before_after_cannot_be_0: string;
  readonly exit_defence_tip1: string;
  readonly exit_defence_tip2: string;
  readonly external_detector_setting: string;
  readonly external_detector_type: string;
  readonly external_input_link: string;
  readonly external_power_supply: string;
  readonly external_tamper: string;
  readonly external_tamper_wiring_type: string;
  readonly force_arming: string;
  readonly gate_msg_time: string;
  readonly gateway_add_ipc: string;
  readonly gateway_channel: string;
  readonly gateway_channel_using_toast: string;
  readonly gateway_talk_sever: string;
  readonly gateway_talking_error_toast: string;
  readonly home_menu_liveview: string;
  readonly home_module_device_deposit: string;
  readonly home_module_device_deposit_details: string;
  readonly home_module_device_lending_out: string;
  readonly home_module_device_not_approved: string;
  readonly hosted_state_ing: string;
  readonly hosting_backout: string;
  readonly hosting_backout_apply: string;
  readonly hosting_cancel_input: string;
  readonly hosting_cancel_reason: string;
  readonly hosting_extension_explain: string;
  readonly hosting_video_equipment: string;
  readonly hosting_visual_intercom_device: string;
  readonly ignore_simple_sound: string;
  readonly input_pulse_param_tip: string;
  readonly instller_service_providers_account: string;
  readonly instller_service_providers_name: string;
  readonly instller_service_providers_push_prompt: string;
  readonly ip_domian_input_error: string;
  readonly ipc_alarm: string;
  readonly ipc_channel: string;
  readonly link_warning: string;
  readonly local_port: string;
  readonly mask_alarm_link_siren: string;
  readonly mask_enable: string;
  readonly mask_function_enable: string;
  readonly message_content_deposit_renewal: string;
  readonly message_content_expired_loan: string;
  readonly message_content_transfer_tips: string;
  readonly message_deposit_entrust_permission: string;
  readonly message_invalid_because_app_upgrade: string;
  readonly message_left_occurrence_time: string;
  readonly message_left_renewal_days: string;
  readonly message_left_service_provider_name: string;
  readonly message_lend_out_failed: string;
  readonly message_msgtype_sensorabnormal: string;
  readonly message_permission_health: string;
  readonly message_permission_open_door: string;
  readonly message_permission_preview: string;
  readonly message_permission_preview_playback: string;
  readonly message_permission_recyclable: string;
  readonly message_subject_apply_permission: string;
  readonly message_subject_custody_renewal: string;
  readonly message_subject_lend_device: string;
  readonly message_subject_reverse_custody: string;
  readonly message_subject_transfer_custody: string;
  readonly message_subject_transfer_device: string;
  readonly mine_module_trusteeship_service: string;
  readonly mobile_common_bec_common_account_error: string;
  /**
   * The Turkish text ends with the full-width mark U+FF01, so a test for a trailing ASCII '!'
   * misses it.
   */
  readonly mobile_common_bec_common_network_unusual: string;
  readonly mobile_common_bec_device_has_deleted: string;
  readonly mobile_common_bec_device_offline: string;
  readonly mobile_common_bec_operate_fail: string;
  readonly mobile_common_bec_operate_success: string;
  readonly mobile_common_download_manager_retry: string;
  readonly mobile_common_password: string;
  readonly mode_home: string;
  readonly mode_home_start: string;
  readonly mode_home_start_tip: string;
  readonly mode_home_tip: string;
  readonly more_reset_pwd: string;
  readonly move_alarm: string;
  readonly move_alarm_linkage: string;
  readonly my_module_user_manual_download_fail: string;
  readonly no_device_tips: string;
  readonly no_visit_permission: string;
  readonly online_search: string;
  readonly only_arm_open: string;
  readonly out_pir_add_failed_reason1: string;
  readonly out_pir_add_failed_reason2: string;
  readonly part_channel_edit_force_deploy_tip: string;
  readonly part_detail_detector: string;
  readonly pb_start_time: string;
  readonly permission_dev_param_setting: string;
  readonly play_module_common_tip_loading: string;
  readonly please_log_ipc_through_web_to_configure: string;
  readonly post_event_time: string;
  readonly pre_event_time: string;
  readonly preview_bitrate: string;
  readonly preview_resolution: string;
  readonly pulses_number: string;
  readonly push_detail: string;
  readonly push_device_name: string;
  readonly push_type_intrusion_alarm: string;
  readonly push_type_prevent_remove: string;
  readonly refresh_event_HeaderRefreshFail: string;
  readonly refresh_event_HeaderRefreshSuccess: string;
  readonly refresh_list_empty_text: string;
  readonly register_status: string;
  readonly registered_text: string;
  readonly regular_reporting_cycle: string;
  readonly remote_sensitivity: string;
  readonly select_by_siren: string;
  readonly select_room: string;
  readonly share_settings: string;
  readonly shock_detector: string;
  readonly shock_detector_setting: string;
  readonly shock_link: string;
  readonly single_emergency_button: string;
  readonly sip_sever_address: string;
  readonly sip_sever_port: string;
  readonly sip_sever_setting: string;
  readonly sip_sever_setting_tip: string;
  readonly sip_talk: string;
  readonly sip_text: string;
  readonly smartconfig_config_success: string;
  readonly splash_country_select_search: string;
  readonly state_province: string;
  readonly stream_type: string;
  readonly supply_shortens_battery_life: string;
  readonly sure_delete_content: string;
  readonly talk_limit: string;
  readonly talk_limit_tip: string;
  readonly talk_setting: string;
  readonly talk_sever_room_tip: string;
  readonly talk_sever_save_tip: string;
  readonly talk_sever_way_select_tip: string;
  readonly talk_siren_offline_disable_toast: string;
  readonly text_external_input: string;
  readonly text_external_input1: string;
  readonly text_external_input2: string;
  readonly text_external_input_type: string;
  readonly text_please_input_quellix_password: string;
  readonly text_pulses: string;
  readonly tilt_alarm_delay: string;
  readonly tilt_angle: string;
  readonly tilt_detector: string;
  readonly tilt_detector_setting: string;
  readonly tilt_link: string;
  readonly time_1_hour: string;
  readonly time_2_hours: string;
  /**
   * The number is part of the text, unlike in `message_period_days`. The Thai and Turkish tables
   * both keep the English '30 mins'.
   */
  readonly time_30_mins: string;
  readonly time_4_hours: string;
  readonly time_8_hours: string;
  readonly time_defence_no_select_area: string;
  readonly time_snooze_until_end_day: string;
  readonly time_test_tv: string;
  readonly timing_test_config: string;
  readonly trusteeship_alarm_class_device: string;
  readonly trusteeship_configureAndAuthority: string;
  readonly trusteeship_device_deposited: string;
  readonly trusteeship_during_authorization_period: string;
  readonly trusteeship_error_qr_code_prompt: string;
  readonly trusteeship_instller_service_providers: string;
  readonly trusteeship_no_account: string;
  readonly trusteeship_no_borrowed_equipment: string;
  readonly trusteeship_no_devices_under_review: string;
  readonly trusteeship_no_in_custody_device: string;
  readonly trusteeship_notServiceProvider: string;
  readonly trusteeship_operation_permissions: string;
  readonly trusteeship_operation_permissions_description: string;
  readonly trusteeship_permission_description: string;
  readonly trusteeship_please_read_hosting_agreement: string;
  readonly trusteeship_read_and_agree: string;
  readonly trusteeship_reason_for_failure: string;
  readonly trusteeship_revoke_custody_prompt: string;
  readonly trusteeship_user_agreement: string;
  readonly unregistered_text: string;
  readonly user_account_info_email_address_or_phone: string;
  readonly user_account_info_username: string;
  readonly variable_rate: string;
  readonly video_channel: string;
  readonly video_channel_tip: string;
  readonly video_setting: string;
  readonly volume: string;
  readonly wait_add_camera: string;
  readonly water_leakage_alarm: string;
}

/**
 * The message catalogue: one accessor per message key the module reads, each giving the key's text in
 * the current locale's table, or the English table's when the locale has none. The texts live in the
 * tables only (every table holds every key), so the entry carries no copy of them. Instances hold nothing: every
 * instance follows the current locale.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class S {
  /**
   * Null until a first load completes. After that it is replaced by a finished load and cleared
   * only by the test reset, so a failed load leaves the earlier catalogue in place.
   */
  private static _current: S | null = null;

  /** The catalogue of the last completed load; an error before the first load. */
  static get current(): S {
    const current = S._current;
    // Calling `S.load` is not enough: this still throws while the first load is running, or if it
    // failed. Await the load before the first read.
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
    // There is no fallback to `S.current`, so a missing scope shows up at once even when a
    // catalogue is loaded. Use `maybeOf` where having no scope is a normal case.
    if (!scope) throw new Error('No instance of S is present in this localisation scope.');
    return scope;
  }

  static maybeOf(scope: S | null | undefined): S | null {
    // Undefined becomes null, so callers have one empty value to test for.
    return scope ?? null;
  }

  /**
   * Loads the locale's table, makes its name current and gives a new catalogue. A locale with no
   * table of its own still becomes current, and its texts are English.
   */
  static load(locale: AppLocale): Promise<S> {
    // The table's fetch starts within the call, even while an earlier load is still running.
    prefetchMessages(catalogueLocaleName(locale));
    // Nothing in here runs until the load's turn comes in the queue. The name is worked out by the
    // same function as for the prefetch above, so the table fetched early is the one asked for
    // here.
    const run = async (): Promise<S> => {
      const name = catalogueLocaleName(locale);
      // Awaited before the name changes, so readers keep the previous language until the new table
      // is there. If it fails, the lines below do not run, and both the current name and
      // `_current` stay as they were.
      await initializeMessages(name);
      // A locale without a table of its own shows the English one.
      if (messageRegistry().tableFor(name) === null) await initializeMessages(FALLBACK_TABLE);
      // The locale's own name is set even when the English table was brought in, so `localeName`
      // reports the locale asked for and not the language of the texts. No await stands between
      // this line and the assignment to `_current`, so other code cannot see one changed without
      // the other.
      setCurrentLocaleName(name);
      // The new object differs from earlier ones in identity alone, which is what lets a holder
      // notice that a load took place.
      const instance = new S();
      S._current = instance;
      // Returning from an async function makes the promise read `then` on the instance, and that
      // read reaches the proxy below. It gets a text or undefined, neither of them callable, so
      // the promise resolves with the instance itself.
      return instance;
    };
    // `run` is given for both outcomes, so an earlier load that failed does not block this one.
    // With Turkish asked for first and Vietnamese second, Turkish becomes current first and
    // Vietnamese stays, even if the Vietnamese table arrives sooner.
    const result = _loadQueue.then(run, run);
    // The queue keeps a copy that cannot reject, while the caller gets `result` with its error.
    // Since `result` thereby has a handler, a caller that drops the promise gets no unhandled
    // rejection report, so failures must be handled where `load` is called.
    _loadQueue = result.catch(() => undefined);
    return result;
  }

  /** The locale name the texts follow. */
  static get localeName(): string {
    return currentLocaleName();
  }

  /** the service provider's account / the device's name */
  Message_Reset_Device_Pwd(account: string, deviceName: string): string {
    // The array order is a contract with the templates, which refer to arguments by position,
    // counted from 1. In Turkish, 'ayse' and 'Kapı 1' give a sentence that opens with 'ayse Kapı
    // 1'. Both parameters are strings, so swapping them would compile.
    return lookupMessage('Message_Reset_Device_Pwd', [account, deviceName]);
  }
  /** a count */
  message_content_apply_permission(count: string): string {
    // The key is a literal that must match the tables; the compiler does not check it. In
    // Ukrainian, '3' gives a sentence ending in ' 3' with no full stop, so a caller that adds more
    // text has to supply its own separator.
    return lookupMessage('message_content_apply_permission', [count]);
  }
  /** a device's name */
  message_content_cancel_lending(deviceName: unknown): string {
    return lookupMessage('message_content_cancel_lending', [deviceName]);
  }
  /** a device count */
  message_content_lend_out(count: unknown): string {
    // Takes a number as well as a text: in Ukrainian the number 3 closes the sentence just as '3'
    // does in `message_content_reverse_deposit`.
    return lookupMessage('message_content_lend_out', [count]);
  }
  /** a device count */
  message_content_reverse_deposit(count: string): string {
    // The count is typed as text here, so a caller that holds a number converts it first.
    return lookupMessage('message_content_reverse_deposit', [count]);
  }
  /** the service provider's company name / a device count */
  message_content_transfer(companyName: string, count: string): string {
    // The count can stand in mid-message: in Ukrainian 'Acme' and '2' give a text containing ' 2
    // Якщо ', where a second sentence follows. The table supplies the blanks, so pass both values
    // without padding.
    return lookupMessage('message_content_transfer', [companyName, count]);
  }
  /** the service provider's company name / a device count */
  message_content_transfer_deposit(companyName: string, count: string): string {
    // Takes the same arguments in the same order as `message_content_transfer` but reads a
    // different key, and the compiler cannot tell a mix-up of the two methods.
    return lookupMessage('message_content_transfer_deposit', [companyName, count]);
  }
  /** devices received / devices failed */
  message_lend_out_result(received: number, failed: number): string {
    // Both counts are always passed, zeros included: 12 and 0 in Thai still print the 0 after the
    // word for failures. A caller that wants to hide the failure part when nothing failed has to
    // choose another text.
    return lookupMessage('message_lend_out_result', [received, failed]);
  }
  /** a number of days */
  message_period_days(days: unknown): string {
    // There is no plural handling: in Ukrainian 1 gives '1 днів', with the same word as for 30.
    // The table decides on the blank, so Turkish gives '30Günler', and an empty text leaves just
    // 'Günler'.
    return lookupMessage('message_period_days', [days]);
  }
}

// The plain texts are read from the tables themselves (every table holds every key), so the
// start-up script carries no list of key names: a key S has no member for is looked up past
// its prototype, and a key no table holds as a plain text reads as nothing. Before the first
// load every text reads as its key, as `lookupMessage` gives it.
Object.setPrototypeOf(
  S.prototype,
  new Proxy(Object.create(Object.prototype) as object, {
    // Reached only for keys found neither on the instance nor on `S.prototype`, so the methods
    // above win over a table key of the same name. There is no `has` trap: `'common_confirm' in
    // S.current` is false although reading it gives a text.
    get(target, key, receiver) {
      // Symbols and the names every object inherits, such as `toString`, skip the tables. Without
      // this, `toString` would read as its own name before the first load and could not be called.
      if (typeof key === 'string' && !(key in target)) {
        if (!hasMessageRegistry()) return key;
        const text = plainMessage(key);
        // Compared with undefined and not tested for truth, so an empty text in a table is
        // returned as it is.
        if (text !== undefined) return text;
      }
      // Also the way out for a key without a plain text, which then reads as undefined. Passing
      // `receiver` makes inherited accessors such as `__proto__` work on the instance and not on
      // the proxy's target.
      return Reflect.get(target, key, receiver) as unknown;
    },
  }),
);

/**
 * The name a load of this locale makes current: with an empty country, the language alone (any
 * script dropped); otherwise the locale's name, in canonical form.
 */
export function catalogueLocaleName(locale: AppLocale): string {
  const country = currentCountryCode(locale.countryCode);
  // Language 'tr' with country 'TR' becomes 'tr_TR'. The country is tested after
  // `currentCountryCode` has handled it, so that function's result, not the raw field, decides
  // whether the country and script are kept.
  return canonicalizedLocale(country === '' ? currentLanguageCode(locale.languageCode) : localeName(locale));
}

/** The catalogue's locale delegate: which locales it serves and how it loads one. */
export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported(locale: AppLocale): boolean {
    // `load` does not consult this check. A locale that fails it can still be loaded, and shows
    // English when it has no table.
    return isSupportedLanguage(locale);
  },
  load(locale: AppLocale): Promise<S> {
    // Goes through the same queue as direct calls to `S.load`, so the order of requests holds
    // across both ways in.
    return S.load(locale);
  },
  shouldReload(): boolean {
    // A rebuilt delegate has nothing new to offer, because it holds no state of its own; a change
    // of language comes through `load`.
    return false;
  },
} as const;

/** Back to "nothing loaded", for tests that start before the first load. */
export function _resetCatalogueForTests(): void {
  // Clears the shared state in `intl_runtime`, while the next line clears the instance. Both are
  // needed: with only this one, `S.current` would still return an instance instead of throwing.
  resetLocalisationForTests();
  // The cast gets past `private`. The load queue is not reset, so a test should await its loads
  // before it ends: one still running would set `_current` again after this line.
  (S as unknown as { _current: S | null })._current = null;
}
