/*
 * Checks, without drawing anything, the decisions behind a provider's device list: the date line
 * of a cell, the place of the more menu and its arrow, and the page and arguments a menu entry
 * opens. Most cases are table rows fed to one assertion. The placement computed for a button is
 * handed on to the arrow's calculation, so those two are tested as a pair. Dates are formatted in
 * local time, which is why a time zone is fixed before the cases are declared.
 */
import { describe, expect, it } from 'vitest';
import { fixTimeZone } from '../../test/time_zone';
import type { AnchorBox } from '../../widget/wb_pop_menus_layout';
import { ListDeviceModel } from './service_provider_bean';
import {
  getShowTrusteeshipDate,
  InstallerListViewShowType as Type,
  moreMenuArrowStart,
  MoreMenuEntry,
  moreMenuPlacement,
  moreMenuPush,
} from './service_provider_installer_model';

// The expected days depend on this zone: in UTC, MARCH_1 is 15:00 on 29 February and would read
// 29/02/2024.
fixTimeZone('Asia/Tokyo');

// 1 March 2024 00:00 and 31 March 2024 00:00 in Tokyo.
const MARCH_1 = Date.parse('2024-03-01T00:00:00+09:00');
const MARCH_31 = Date.parse('2024-03-31T00:00:00+09:00');

// The last two rows carry a complete period, so their dash comes from the list type alone and not
// from a missing date.
describe('the date line of a device', () => {
  it.each<[string, Type, Partial<ListDeviceModel>, string]>([
    [
      'an entrusted device',
      Type.show_in_custody_type,
      { startTime: MARCH_1, endTime: MARCH_31 },
      '01/03/2024 - 31/03/2024',
    ],
    // The service sent half a period: nothing to show but a dash.
    ['an entrusted device without its end', Type.show_in_custody_type, { startTime: MARCH_1 }, '-'],
    ['a device on loan', Type.show_borrow_from_type, { startTime: MARCH_1, endTime: MARCH_31 }, '-'],
    ['a device under review', Type.show_pending_review_type, { startTime: MARCH_1, endTime: MARCH_31 }, '-'],
  ])('%s', (_case, type, device, line) => {
    expect(getShowTrusteeshipDate(new ListDeviceModel(device), type)).toBe(line);
  });

  it('is the local date: the same instant is the day before in UTC', () => {
    // 23:30 UTC on 29 February is 08:30 on 1 March in Tokyo.
    const late = new ListDeviceModel({ startTime: Date.parse('2024-02-29T23:30:00Z'), endTime: MARCH_31 });
    expect(getShowTrusteeshipDate(late, Type.show_in_custody_type)).toBe('01/03/2024 - 31/03/2024');
  });
});

describe('where the more menu opens', () => {
  const SCREEN = { width: 390, height: 844 };
  /** The 20-point more button at the end of a cell, its top at `top`. */
  const button = (top: number): AnchorBox => ({
    start: 340,
    end: 360,
    top,
    bottom: top + 20,
    width: 20,
    height: 20,
  });

  // The first number is the button's top, the last the expected top of the menu. A top of 638 puts
  // the button's bottom at 658 and leaves 186, which still counts as enough; one point lower, 185
  // are left and the menu starts at 639 - 166 = 473.
  it.each<[string, number, 'below' | 'above', number]>([
    ['near the top: below, from the button’s bottom edge', 120, 'below', 140],
    ['with exactly 186 left under the button: still below', 844 - 186 - 20, 'below', 658],
    ['with 185 left under it: above, ending at the button’s top', 844 - 185 - 20, 'above', 639 - 166],
    ['in the last cell near the bottom: above', 780, 'above', 780 - 166],
  ])('%s', (_case, top, side, menuTop) => {
    // The width is 390 - 2 * 16 = 358. The arrow's 293 is counted from the menu's own start edge,
    // so the placement's 16 is taken off.
    const placed = moreMenuPlacement(button(top), SCREEN);
    // The menu and its arrow, 160 + 6 high, across the screen less 16 on each side.
    expect(placed).toEqual({ side, start: 16, top: menuTop, width: 358, height: 166 });
    // The arrow starts 31 before the button's start edge, whichever side the menu is on.
    expect(moreMenuArrowStart(button(top), placed)).toBe(340 - 31 - 16);
  });
});

describe('what a menu entry opens', () => {
  const device = new ListDeviceModel({
    deviceId: 'IPC77001',
    deviceName: 'Garden camera',
    startTime: MARCH_1,
  });

  // The details arguments are compared as one JSON string, so the order of the keys matters as
  // well as their values. The status is 1 because the list type passed is the entrusted one.
  it.each<[MoreMenuEntry, string, Record<string, unknown>]>([
    [
      MoreMenuEntry.details,
      'TrusteeshipDetailsPage',
      { json_param: '{"deviceId":"IPC77001","serviceProviderDetailsPush":true,"trusteeshipStatus":1}' },
    ],
    [
      MoreMenuEntry.withdraw,
      'CancelHostingPage',
      { deviceId: 'IPC77001', companyId: '27', serviceProviderDetailsPush: true },
    ],
    [
      MoreMenuEntry.renew,
      'HomeHostingExtensionPage',
      { deviceId: 'IPC77001', companyId: '27', startDate: MARCH_1 },
    ],
  ])('entry %i opens %s with the company id as decimal text', (entry, route, args) => {
    expect(moreMenuPush(entry, device, 27, Type.show_in_custody_type)).toEqual({ route, args });
  });

  it('sends "" for a device without an id, and null for a period without its start', () => {
    // toEqual overlooks a key holding undefined but tells null from undefined, so a start date
    // passed on without its null fallback would fail here.
    const bare = new ListDeviceModel();
    expect(moreMenuPush(MoreMenuEntry.renew, bare, 27, Type.show_in_custody_type).args).toEqual({
      deviceId: '',
      companyId: '27',
      startDate: null,
    });
    // An undefined company id has to become "", not the text "undefined".
    expect(moreMenuPush(MoreMenuEntry.withdraw, bare, undefined, Type.show_in_custody_type).args).toEqual({
      deviceId: '',
      companyId: '',
      serviceProviderDetailsPush: true,
    });
  });
});
