/*
 * These tests drive pages through the host simulator and check what the browser computes: text and
 * ground colours in dark and light mode, and the positions of two toasts. The door pages take
 * their arguments from one helper, with a different serial for each test, and the cloud faults
 * match on that serial. A second helper reads the colours inside the page. Where a fault is used,
 * it is set before the save it is meant to meet.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { DoorAlarmScreen } from './screens/door_alarm_screen';
import { ErrorViewScreen } from './screens/error_view_screen';
import { PowerSupplyScreen } from './screens/power_supply_screen';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
/**
 * Computed styles come back as text in exactly this form, spaces included, so the constants
 * compare by string equality; a hex value here would never match.
 */
const DARK_PAGE = 'rgb(28, 28, 29)';
const WHITE = 'rgb(255, 255, 255)';

/** A door detector of its own, so a fault set for its saves touches no other spec's. */
function door(sn: string): Record<string, unknown> {
  return {
    json_param: JSON.stringify({
      deviceId: 'ARC0001A2B3C',
      devUser: 'admin',
      devPassword: 'Hub#2024pass',
      sn,
      door_sensor_enable: true,
      door_sensor_siren_linkage: false,
    }),
  };
}

/** The text colour of an element and the colour it is drawn on (the nearest painted ancestor). */
function colours(locator: Locator): Promise<{ text: string; ground: string }> {
  // The callback runs in the browser, so it can't use this module's constants and must return
  // plain data.
  return locator.evaluate((el) => {
    const text = getComputedStyle(el).color;
    // The walk starts at the element itself, so a box that paints its own ground reports that
    // colour and not the page's.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'transparent' && !/, 0\)$/.test(bg)) return { text, ground: bg };
    }
    // Reached when nothing up to the root is painted; 'none' equals no colour, so the comparison
    // fails instead of passing by chance.
    return { text, ground: 'none' };
  });
}

test('pages opened after a dark sensor page are dark too: error view, loading box, list lines', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // Set once, before the first page: the error view and the power supply page opened later get no
  // call of their own.
  await host.setDarkMode(true);

  const sensor = await host.show('doorAlarmSettingPage', DoorAlarmScreen, door('DS-DARK-1'));
  expect(await colours(sensor.title)).toEqual({ text: WHITE, ground: DARK_PAGE });
  // A slow save keeps the box up long enough to look at it; the answer then closes the page.
  await cloud.fault({ path: UPDATE, bodyIncludes: '"sn":"DS-DARK-1"', delayMs: 3000 });
  await sensor.save();
  await expect(sensor.loadingBox).toBeVisible();
  expect(await colours(sensor.loadingBox.getByText('Loading…'))).toEqual({
    text: WHITE,
    ground: 'rgb(54, 61, 70)',
  });
  await host.waitForEvent('door_alarm_setting_event');

  // The argument is not parseable JSON, which is what brings up the error view.
  const error = await host.show('personalMessageDetail', ErrorViewScreen, { json_param: '{not json' });
  await expect(error.alert).toBeVisible();
  expect(await colours(error.alert.getByRole('heading'))).toEqual({ text: WHITE, ground: DARK_PAGE });
  expect((await colours(error.alert.getByRole('button', { name: 'Back' }).first())).text).toBe(WHITE);
  await error.back();

  const power = await host.show('externalPowerSupplyPage', PowerSupplyScreen);
  const line = power.module.locator('[data-route="externalPowerSupplyPage"] .common-list__divider').first();
  await expect(line).toBeAttached();
  // Read directly, because the helper would climb past an unpainted line and report an ancestor's
  // colour.
  expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(54, 61, 70)');
});

test('an open page follows a second configuration and the phone preference', async ({ host, page }) => {
  await host.start({ platform: 'ios' });
  const sensor = await host.show('doorAlarmSettingPage', DoorAlarmScreen, door('DS-DARK-2'));
  await expect(sensor.title).toBeVisible();
  expect(await colours(sensor.title)).toEqual({ text: 'rgb(51, 51, 51)', ground: WHITE });

  await host.setDarkMode(true);
  // Polled, since the page is already open and a single read could still see the old colours.
  await expect.poll(() => colours(sensor.title)).toEqual({ text: WHITE, ground: DARK_PAGE });
  await host.setDarkMode(false);
  await expect.poll(() => colours(sensor.title)).toEqual({ text: 'rgb(51, 51, 51)', ground: WHITE });

  // Out of local mode the phone decides, and a change of its preference shows at once.
  await host.page.evaluate(() => {
    window.hostSim.setConfig({ isLocalMode: false });
    window.hostSim.sim.sendConfig();
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => colours(sensor.title)).toEqual({ text: WHITE, ground: DARK_PAGE });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => colours(sensor.title)).toEqual({ text: 'rgb(51, 51, 51)', ground: WHITE });
});

test('the network toast and the page toast after a failed save can both be read', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const sensor = await host.show('doorAlarmSettingPage', DoorAlarmScreen, door('DS-DARK-3'));
  await expect(sensor.title).toBeVisible();
  await cloud.fault({ path: UPDATE, bodyIncludes: '"sn":"DS-DARK-3"', status: 500, body: 'busy' });
  await sensor.save();
  const network = sensor.text('Network error. Please check.');
  const page = sensor.text('Operation failed.');
  // Both toasts must be visible at the same time before measuring, as boundingBox gives null for
  // an element that isn't.
  await expect(network).toBeVisible();
  await expect(page).toBeVisible();
  const a = (await network.boundingBox())!;
  const b = (await page.boundingBox())!;
  // True when one box ends at or above the top of the other. A toast at y 100 with height 40 ends
  // at 140: a second one starting at 140 passes, one at 130 overlaps.
  const apart = a.y + a.height <= b.y || b.y + b.height <= a.y;
  expect(apart, `toasts overlap: ${JSON.stringify([a, b])}`).toBe(true);
});
