import type { S } from '../../generated/l10n';
import type { DeviceAuthType } from '../trusteeship/trusteeship_bean';

/** The device category a permission card is for. */
export const DeviceAuthoritySelecType = {
  video_class_corner_type: 'video_class_corner_type',
  intercom_corner_type: 'intercom_corner_type',
  alarm_corner_type: 'alarm_corner_type',
} as const;
export type DeviceAuthoritySelecType =
  (typeof DeviceAuthoritySelecType)[keyof typeof DeviceAuthoritySelecType];

/**
 * The hours a permission may be granted for, in the order of the duration wheel: "-1" is the
 * whole hosting period. They are sent as text.
 */
export const PERMISSION_TIMES = ['1', '2', '4', '8', '-1'] as const;
export type PermissionTime = (typeof PERMISSION_TIMES)[number];

/** The time a new row starts with. */
const FIRST_TIME: PermissionTime = '1';

/** One permission of a card: granted or not, and its value "<permission type>:<hours>". */
export class RowModel {
  constructor(
    public selected: boolean,
    public value: string,
  ) {}

  /** The part of the value before the colon. */
  get permissionType(): string {
    const colon = this.value.indexOf(':');
    return colon < 0 ? this.value : this.value.substring(0, colon);
  }

  /** The time: the part of the value after the last colon. */
  getShowValue(): string {
    return this.value.substring(this.value.lastIndexOf(':') + 1);
  }
}

/** One granted permission as a card reports it; the time is text. */
export interface AuthorityPermission {
  permissionType: string;
  permissionTime: string;
}

/**
 * What a card hands its owner after every change: one element of the application's
 * "operatePermissionList" (`TrusteeshipOperatePermission.fromJson` reads it), the granted
 * permissions only, in row order. A card with nothing granted still names its category.
 */
export interface AuthorityMap {
  deviceAuthType: DeviceAuthType | null;
  permissionTypes: AuthorityPermission[];
}

/** Model types: "1" video, "2" intercom, "3" alarm. */
export type AuthoritiesModelType = '1' | '2' | '3';

const AUTH_TYPES: Readonly<Record<string, DeviceAuthType>> = { '1': 'VIDEO', '2': 'VAZ', '3': 'ALARM' };
const DEFAULT_ROWS: Readonly<Record<string, readonly string[]>> = {
  '1': ['configure', 'preview'],
  '2': ['configure', 'preview', 'openDoor'],
  '3': ['configure'],
};

/** The permissions of one category and the user's choices on them. */
export class AuthoritiesModel {
  list: RowModel[] = [];

  constructor(readonly type: string) {}

  /** Every permission of the category, granted for the first time of the wheel. */
  initList(): void {
    this.list = (DEFAULT_ROWS[this.type] ?? []).map((p) => new RowModel(true, `${p}:${FIRST_TIME}`));
  }

  toMap(): AuthorityMap {
    return {
      deviceAuthType: AUTH_TYPES[this.type] ?? null,
      permissionTypes: this.list
        .filter((r) => r.selected)
        .map((r) => ({ permissionType: r.permissionType, permissionTime: r.getShowValue() })),
    };
  }

  getShowValue(index: number): string {
    return this.list[index]?.getShowValue() ?? '';
  }

  /**
   * Gives row `index` the time of wheel entry `choice`. The entry's display text is not kept:
   * the time is what is sent, and its text is drawn anew in the current language.
   */
  setValue(index: number, _text: string, choice: number): void {
    const row = this.list[index];
    const time = PERMISSION_TIMES[choice];
    if (!row || time === undefined) return;
    row.value = `${row.permissionType}:${time}`;
  }

  /** Grants or withholds row `index`; its time stays for when it is granted again. */
  setSelectedState(index: number, flag: boolean): void {
    const row = this.list[index];
    if (row) row.selected = flag;
  }
}

/** The whole-period time; every other time reads as hours. */
const WHOLE_PERIOD: PermissionTime = '-1';
const INTEGER = /^[+-]?[0-9]+$/;

/** "1Hour", "8Hours" or the whole-period text, as a row shows its time. */
export function getRightValue(time: string, s: S): string {
  if (time === WHOLE_PERIOD) return s.trusteeship_during_authorization_period;
  const n = INTEGER.test(time) ? Number(time) : 0;
  return `${time}${n < 2 ? s.common_title_hour : s.Common_Hours}`;
}

/** The wheel's five entries; entry i is `PERMISSION_TIMES[i]`. */
export function getSelectList(s: S): string[] {
  return PERMISSION_TIMES.map((t) => getRightValue(t, s));
}

type Text = (s: S) => string;

/** One permission row of a card: its title, and the title of its duration wheel. */
export interface AuthorityRowSpec {
  title: Text;
  wheelTitle: Text;
}

/** What one kind of card shows. Model row i is drawn by `rows[i]`. */
export interface AuthorityCardSpec {
  modelType: AuthoritiesModelType;
  title: Text;
  rows: readonly AuthorityRowSpec[];
  /** The explanation pop-up's headings, each with its description. */
  explanation: readonly (readonly [heading: Text, description: Text])[];
}

const configuration: Text = (s) => s.permission_dev_param_setting;
const healthAndConfiguration = [
  [(s: S) => s.device_health_management, (s: S) => s.device_health_management_detail],
  [configuration, (s: S) => s.device_hosting_setAuthoruty_detail],
] as const;

export const AUTHORITY_CARDS: Readonly<Record<DeviceAuthoritySelecType, AuthorityCardSpec>> = {
  video_class_corner_type: {
    modelType: '1',
    title: (s) => s.hosting_video_equipment,
    rows: [
      { title: configuration, wheelTitle: configuration },
      { title: (s) => s.device_hosting_playback, wheelTitle: (s) => s.device_hosting_playback },
    ],
    explanation: [
      ...healthAndConfiguration,
      [(s) => s.device_hosting_playback, (s) => s.device_hosting_playback_detail],
    ],
  },
  intercom_corner_type: {
    modelType: '2',
    title: (s) => s.hosting_visual_intercom_device,
    rows: [
      { title: configuration, wheelTitle: configuration },
      { title: (s) => s.home_menu_liveview, wheelTitle: (s) => s.home_menu_liveview },
      { title: (s) => s.device_module_open, wheelTitle: (s) => s.device_module_open },
    ],
    explanation: [
      ...healthAndConfiguration,
      [(s) => s.home_menu_liveview, (s) => s.device_preview_description],
      [(s) => s.device_module_open, (s) => s.device_open_door_description],
    ],
  },
  alarm_corner_type: {
    modelType: '3',
    title: (s) => s.trusteeship_alarm_class_device,
    rows: [{ title: (s) => s.trusteeship_configureAndAuthority, wheelTitle: configuration }],
    explanation: [
      [configuration, (s) => s.trusteeship_permission_description],
      [(s) => s.trusteeship_operation_permissions, (s) => s.trusteeship_operation_permissions_description],
    ],
  },
};
