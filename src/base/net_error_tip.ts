import { S } from '../generated/l10n';

/** Server error codes whose text the user sees; every other code reads "Operation failed.". */
const CODE_TIPS: Readonly<Record<number, (s: S) => string>> = {
  1606: (s) => s.no_visit_permission,
  1609: (s) => s.add_ipc_num_limit,
  10003: (s) => s.mobile_common_bec_operate_fail,
  12010: (s) => s.trusteeship_no_account,
  12108: (s) => s.trusteeship_device_deposited,
  20023: (s) => s.mobile_common_bec_device_has_deleted,
  20032: (s) => s.delete_room_error_tip,
  20040: (s) => s.gateway_talking_error_toast,
  20041: (s) => s.gateway_channel_using_toast,
  20042: (s) => s.talk_siren_offline_disable_toast,
  40001: (s) => s.mobile_common_bec_device_offline,
  70001: (s) => s.defence_is_setting_please_dis,
  50040023: (s) => s.message_invalid_because_app_upgrade,
  50040024: (s) => s.device_module_door_access_password_expire,
  50040029: (s) => s.errorCode_50040029,
  50040030: (s) => s.errorCode_50040030,
  50040036: (s) => s.Message_Invalid_Exceeded_24_Hours,
};

export class NetErrorTip {
  /** The text for a server error code, in the current locale. */
  static getCodeTip(code: number): string {
    const tip = Object.prototype.hasOwnProperty.call(CODE_TIPS, code) ? CODE_TIPS[code] : undefined;
    return (tip ?? ((s: S) => s.mobile_common_bec_operate_fail))(S.current);
  }
}
