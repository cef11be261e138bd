import { isJsonMap } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import { DeviceCategory, DevicePermission } from './personal_message_enum';

/** The order in which a message's device categories are shown, and listed in its replies. */
const CATEGORY_ORDER: readonly string[] = [
  DeviceCategory.video.value,
  DeviceCategory.alarm.value,
  DeviceCategory.vaz.value,
];

/** What a permission time of the whole authorised period is. */
const WHOLE_PERIOD = -1;

export class MessageUtils {
  private constructor() {}

  /**
   * The label of one permission of a device category: the category decides between the two
   * texts of a configure and of a preview permission; talk and unknown types read "--".
   */
  static parsePermission(category: unknown, permissionType: unknown): string {
    switch (DevicePermission.byName(permissionType)) {
      case DevicePermission.configure:
        return category === DeviceCategory.alarm.value
          ? S.current.trusteeship_configureAndAuthority
          : S.current.permission_dev_param_setting;
      case DevicePermission.preview:
        return category === DeviceCategory.video.value
          ? S.current.message_permission_preview_playback
          : S.current.message_permission_preview;
      case DevicePermission.openDoor:
        return S.current.message_permission_open_door;
      default:
        return '--';
    }
  }

  /**
   * A permission's duration in hours: -1 is the whole authorised period, any other value its
   * number straight before the singular unit ("2Hour"), unlike the hosting card's "2Hours".
   * The hosting records carry times as texts, so "-1" counts as -1 too; a missing time, or one
   * that is neither number nor text, reads "--" rather than "nullHour".
   */
  static permissionTimeText(time: unknown): string {
    if (typeof time !== 'number' && typeof time !== 'string') return '--';
    if (Number(time) === WHOLE_PERIOD) return S.current.trusteeship_during_authorization_period;
    return `${String(time)}${S.current.common_title_hour}`;
  }

  /** A category's place in the order shown: VIDEO, ALARM, VAZ, and any other value before them. */
  static categoryRank(category: unknown): number {
    return typeof category === 'string' ? CATEGORY_ORDER.indexOf(category) : -1;
  }

  /**
   * A copy of a list of category entries in the order shown, by each entry's "deviceAuthType";
   * entries of one rank keep their order. An entry that is not a map ranks as unknown.
   */
  static sortByCategory(entries: readonly unknown[]): unknown[] {
    const rank = (e: unknown): number =>
      MessageUtils.categoryRank(isJsonMap(e) ? e['deviceAuthType'] : undefined);
    return entries
      .map((entry, at) => ({ entry, at, rank: rank(entry) }))
      .sort((a, b) => a.rank - b.rank || a.at - b.at)
      .map((e) => e.entry);
  }
}
