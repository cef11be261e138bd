import type { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { PageKey } from '../../constant/page_key';
import { DatePattern, formatPeriod } from '../../tools/date_text';
import {
  menuBelowOrAbove,
  type AnchorBox,
  type AnchoredPlacement,
  type Size,
} from '../../widget/wb_pop_menus_layout';
import { ProviderDeviceStatus, type ListDeviceModel } from './service_provider_bean';

/** Which of a provider's devices one tab of the provider page lists, in the tabs' order. */
export enum InstallerListViewShowType {
  show_in_custody_type,
  show_borrow_from_type,
  show_pending_review_type,
}

interface ShowTypeRow {
  /** The list's own number: 0 entrusted, 1 lent out, 2 under review. */
  typeValue: number;
  /** The status the device list asks the service for. */
  deviceStatus: number;
  emptyText: (s: S) => string;
}

const SHOW_TYPES: Record<InstallerListViewShowType, ShowTypeRow> = {
  [InstallerListViewShowType.show_in_custody_type]: {
    typeValue: 0,
    deviceStatus: ProviderDeviceStatus.entrusted,
    emptyText: (s) => s.trusteeship_no_in_custody_device,
  },
  [InstallerListViewShowType.show_borrow_from_type]: {
    typeValue: 1,
    deviceStatus: ProviderDeviceStatus.lentOut,
    emptyText: (s) => s.trusteeship_no_borrowed_equipment,
  },
  [InstallerListViewShowType.show_pending_review_type]: {
    typeValue: 2,
    deviceStatus: ProviderDeviceStatus.underReview,
    emptyText: (s) => s.trusteeship_no_devices_under_review,
  },
};

export function getTypeValue(type: InstallerListViewShowType): number {
  return SHOW_TYPES[type].typeValue;
}

/** The "deviceStatus" a list of this type asks for. */
export function deviceStatusOf(type: InstallerListViewShowType): number {
  return SHOW_TYPES[type].deviceStatus;
}

/** The text the list shows when it holds no device, in the current table. */
export function emptyTextOf(type: InstallerListViewShowType, s: S): string {
  return SHOW_TYPES[type].emptyText(s);
}

/** Only entrusted devices have a period to show and a menu. */
export function isEntrustedList(type: InstallerListViewShowType): boolean {
  return getTypeValue(type) === 0;
}

/**
 * A cell's date line: the hosting period as "dd/MM/yyyy - dd/MM/yyyy" in local time in the
 * entrusted list, "-" in the others; "-" too for an entrusted device whose period the
 * answer leaves incomplete.
 */
export function getShowTrusteeshipDate(device: ListDeviceModel, type: InstallerListViewShowType): string {
  if (!isEntrustedList(type)) return '-';
  return formatPeriod(device.startTime, device.endTime, DatePattern.dayMonthYear, { absent: '-' });
}

// ---- The more menu of an entrusted device.

/** The menu's measures: the box, the arrow between box and button, and when it goes above. */
export const MORE_MENU = Object.freeze({
  height: 160,
  arrowWidth: 12,
  arrowHeight: 6,
  /** Space left on each side of the screen. */
  inset: 16,
  /** Less room than this under the button, and the menu opens above it. */
  minRoomBelow: 186,
  /** The arrow's start edge lies this far before the button's. */
  arrowBefore: 31,
  radius: 8,
  padding: 14,
});

export type MoreMenuPlacement = AnchoredPlacement & { side: 'below' | 'above' };

/**
 * Where the menu goes for the button's box on the screen: across the screen, under the button
 * with the arrow on top, or, near the bottom edge, over it with the arrow underneath; the box
 * and the arrow together end at the button's top, or start at its bottom.
 */
export function moreMenuPlacement(anchor: AnchorBox, screen: Size): MoreMenuPlacement {
  return menuBelowOrAbove(anchor, screen, {
    height: MORE_MENU.height + MORE_MENU.arrowHeight,
    inset: MORE_MENU.inset,
    minRoomBelow: MORE_MENU.minRoomBelow,
  });
}

/** The arrow's start edge inside the menu's content, along the reading direction. */
export function moreMenuArrowStart(anchor: AnchorBox, placement: MoreMenuPlacement): number {
  return anchor.start - MORE_MENU.arrowBefore - placement.start;
}

/** The menu's entries, in their order. */
export enum MoreMenuEntry {
  details,
  withdraw,
  renew,
}

export const MORE_MENU_ENTRIES: readonly MoreMenuEntry[] = [
  MoreMenuEntry.details,
  MoreMenuEntry.withdraw,
  MoreMenuEntry.renew,
];

export function moreMenuText(entry: MoreMenuEntry, s: S): string {
  switch (entry) {
    case MoreMenuEntry.details:
      return s.home_module_device_deposit_details;
    case MoreMenuEntry.withdraw:
      return s.deposit_cancel;
    case MoreMenuEntry.renew:
      return s.deposit_continue;
  }
}

/** A map the opened page finds packed as JSON text under "json_param". */
export function getPageParametersMap(map: ArgMap): ArgMap {
  return { json_param: JSON.stringify(map) };
}

/** The page a menu entry opens inside the current container, with its arguments. */
export interface MoreMenuPush {
  route: string;
  args: ArgMap;
}

/**
 * What a menu entry opens for a device of the list: the hosting details, the cancel page or
 * the renewal page. The company id goes as decimal text; a device without an id as "".
 */
export function moreMenuPush(
  entry: MoreMenuEntry,
  device: ListDeviceModel,
  companyId: number | undefined,
  type: InstallerListViewShowType,
): MoreMenuPush {
  const deviceId = device.deviceId ?? '';
  const company = companyId === undefined ? '' : String(companyId);
  switch (entry) {
    case MoreMenuEntry.details:
      return {
        route: PageKey.TRUSTEESHIP_DETAILS_PAGE,
        args: getPageParametersMap({
          deviceId,
          serviceProviderDetailsPush: true,
          trusteeshipStatus: isEntrustedList(type) ? 1 : 0,
        }),
      };
    case MoreMenuEntry.withdraw:
      return {
        route: PageKey.CANCEL_HOSTING_ING,
        args: { deviceId, companyId: company, serviceProviderDetailsPush: true },
      };
    case MoreMenuEntry.renew:
      return {
        route: PageKey.HOSTING_EXTENSING_PAGE,
        args: { deviceId, companyId: company, startDate: device.startTime ?? null },
      };
  }
}
