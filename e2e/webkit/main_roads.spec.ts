/*
 * Walks the module's main paths in WebKit as an iOS host would: opening pages, saving, picking,
 * dragging, swiping back, and changing theme or language. Each test starts the simulated host,
 * opens a route with arguments or its sample, and acts through a screen object. Results are then
 * read from three sides: what the phone shows, what the host received, and what the cloud logged.
 * Pages react asynchronously, so most steps poll with a named wait before a plain check, and every
 * test ends with a check for script errors.
 */
import { messages as arabic } from '../../src/generated/intl/messages_ar';
import { messages as german } from '../../src/generated/intl/messages_de';
import type { CloudSim } from '../fixtures';
import { expect, test } from './webkit_fixtures';
import {
  AlarmVoiceScreen,
  DelayTimeScreen,
  DoorScreen,
  ErrorViewScreen,
  TimeTestScreen,
} from './webkit_screens';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
/**
 * The colours are compared as whole strings, so they must keep this exact rgb() spelling and
 * spacing.
 */
const DARK_PAGE = 'rgb(28, 28, 29)';
const WHITE = 'rgb(255, 255, 255)';
const LIGHT_TEXT = 'rgb(51, 51, 51)';

/** A door detector of its own, as an iOS host opens it: the values in the argument map itself. */
function door(sn: string): Record<string, unknown> {
  // Only the serial number differs between tests. It is what picks a test's own saves out of the
  // cloud's log, and what limits a planted fault to one test.
  return {
    deviceId: 'ARC0001A2B3C',
    devUser: 'admin',
    devPassword: 'Hub#2024pass',
    sn,
    door_sensor_enable: true,
    door_sensor_siren_linkage: false,
  };
}

async function savesOf(cloud: CloudSim, sn: string) {
  // Matches the serial number in the parsed body; a body without `data` yields undefined and is
  // passed over.
  return (await cloud.requestsTo(UPDATE)).filter((r) => (r.body as { data?: { sn?: string } }).data?.sn === sn);
}

test.afterEach(async ({ host }) => {
  // Runs after each test here, so a script error fails a test whose own checks all passed.
  expect(await host.scriptErrors()).toEqual([]);
});

test('an unreadable argument opens the route table\'s error view, whose back gives the host its screen back', async ({
  host,
  phone,
}) => {
  await host.start({ platform: 'ios' });
  // The text does not parse as JSON, yet the container still opens: the error view is drawn inside
  // it, and its back closes that same container.
  const id = await host.open('personalMessageDetail', { json_param: '{not json' });
  const error = new ErrorViewScreen(phone);
  expect(await error.message()).toContain('Operation failed.');
  expect(await error.message()).toContain('personalMessageDetail: "json_param" is not JSON');
  await error.back();
  await phone.until(() => host.containers(), (c) => c.length === 0, 'the container to close');
  // Comparing the whole list also catches a second close for the same container.
  expect((await host.containerCloses()).map((m) => m['containerId'])).toEqual([id]);
});

test('the door page sends its signed save, tells the host and closes', async ({ host, phone, cloud }) => {
  await host.start({ platform: 'ios' });
  const id = await host.open('doorAlarmSettingPage', door('DS-WK-1'));
  const page = new DoorScreen(phone);
  await page.waitForText('Door Detector Alarm Config');
  expect(await page.sirenLinked()).toBe('false');
  await page.flipSirenLinkage();
  // Saving before the switch has turned would send the old value, and the [-1] expected below
  // would not come.
  await phone.until(() => page.sirenLinked(), (v) => v === 'true', 'the switch to turn on');
  await page.save();

  const event = await host.waitForEvent('door_alarm_setting_event');
  // The linkage came in as a boolean but goes out as a list: switched on, it is [-1], both in this
  // event and in the cloud's save.
  expect(event.payload).toEqual({ door_sensor_enable: true, door_sensor_siren_linkage: [-1] });
  const [save] = await phone.until(() => savesOf(cloud, 'DS-WK-1'), (s) => s.length > 0, 'the save');
  expect(save!.rawBody).toBe(
    '{"data":{"deviceId":"ARC0001A2B3C","devUser":"admin","devPassword":"Hub#2024pass","sn":"DS-WK-1",' +
      '"doorSensorEnable":true,"doorSensorSirenLinkage":[-1]}}',
  );
  // Accepted by the service's signature and token checks.
  expect(save!.status).toBe(200);
  expect(save!.headers['authorization']).toMatch(/^Bearer /);
  await phone.until(() => host.containers(), (c) => c.length === 0, 'the container to close');
  expect((await host.containerCloses()).map((m) => m['containerId'])).toEqual([id]);
});

test('a period picked in the column picker is what the scheduled test hands the host', async ({ host, phone }) => {
  await host.start({ platform: 'ios' });
  // The sample: on, 720 minutes.
  await host.open('timeTestPage');
  const page = new TimeTestScreen(phone);
  // 720 minutes / 60 = 12h. The wait for a non-empty text lets the page draw first.
  expect(await phone.until(() => page.periodShown(), (p) => p !== '', 'the period')).toBe('12h');
  await page.pickPeriod('2h');
  await phone.until(() => page.periodShown(), (p) => p === '2h', 'the picked period');
  await page.save();
  const event = await host.waitForEvent('time_test_event');
  // The page shows hours but the host gets minutes: 2 * 60 = 120.
  expect(event.payload).toEqual({ periodic_test_enable: true, periodic_test_period: 120 });
});

test('a select page slides in over the alarm voice list and a swipe from the left edge closes it', async ({
  host,
  phone,
}) => {
  await host.start({ platform: 'ios' });
  await host.open('gatewayAlarmVoicePage');
  const list = new AlarmVoiceScreen(phone);
  await phone.waitForShown(list.title);
  await phone.waitForShown({ role: 'button', name: 'Intrusion alarm', exact: false });

  const select = await list.open('Intrusion alarm');
  await phone.waitForShown(select.title);
  // Pushed iOS-style: it slides in and comes to rest, and the list stays mounted, hidden, under it.
  await phone.atRest();
  await phone.waitForGone(list.title);
  // One layer for the list and one for the select page, counted while the list is out of sight:
  // hidden does not mean removed.
  expect(await phone.module(() => document.querySelectorAll('.page-layer').length)).toBe(2);

  const back = await select.swipeBack();
  await phone.waitForShown(back.title);
  // The list can be visible again while the select page is still leaving, so its layer is waited
  // for separately.
  await phone.until(() => phone.module(() => document.querySelectorAll('.page-layer').length), (n) => n === 1, 'the select page to go');
  // Only the pushed page closed: the host's container stays.
  expect((await host.containers()).map((c) => c.route)).toEqual(['gatewayAlarmVoicePage']);
  expect(await host.containerCloses()).toEqual([]);
});

test('a drag takes the entering delay to its end; after the warning the host gets both delays', async ({
  host,
  phone,
}) => {
  await host.start({ platform: 'ios' });
  // The sample: 30 and 60 seconds.
  await host.open('ipcDeviceDelayTimePage');
  const page = new DelayTimeScreen(phone);
  await phone.waitForShown(page.title);
  expect(await page.value(page.entering)).toBe('30');

  await page.dragToEnd(page.entering);
  // The drag ends at the top of the range, 120. The exiting delay is read next to show that it
  // stayed at 60.
  await phone.until(() => page.value(page.entering), (v) => v === '120', 'the entering delay at its end');
  expect(await page.value(page.exiting)).toBe('60');

  await page.ok();
  // OK does not close the page yet: the warning stands in between and has to be accepted first.
  await phone.waitForShown(page.warning);
  await page.acceptWarning();
  const [closed] = await phone.until(() => host.containerCloses(), (c) => c.length > 0, 'the close');
  // Both delays travel in the close message itself, not in a separate event.
  expect(closed!['result']).toEqual({ entryDelay: 120, exitDelay: 60 });
});

test('a slow failing save shows the loading box, then the network toast and the page toast', async ({
  host,
  phone,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  await host.open('doorAlarmSettingPage', door('DS-WK-2'));
  const page = new DoorScreen(phone);
  await page.waitForText('Door Detector Alarm Config');
  // Planted once the page is open and before the save. The two-second delay keeps the loading box
  // up long enough to be seen, and the body filter leaves other saves alone.
  await cloud.fault({ path: UPDATE, bodyIncludes: '"sn":"DS-WK-2"', delayMs: 2000, status: 500, body: 'busy' });
  await page.save();
  await phone.waitForShown(page.loadingBox);
  await phone.waitForShown({ text: 'Network error. Please check.' });
  await phone.waitForShown({ text: 'Operation failed.' });
  await phone.waitForGone(page.loadingBox);
  // A failed save must leave the host untouched: no event, and the container still open for
  // another try.
  expect(await host.events('door_alarm_setting_event')).toEqual([]);
  expect((await host.containers()).length).toBe(1);
});

test('an open page turns dark and light again with the host\'s flags', async ({ host, phone }) => {
  await host.start({ platform: 'ios' });
  await host.open('doorAlarmSettingPage', door('DS-WK-3'));
  const page = new DoorScreen(phone);
  await page.waitForText('Door Detector Alarm Config');
  expect(await page.colours(page.title)).toEqual({ text: LIGHT_TEXT, ground: WHITE });

  await host.setDarkMode(true);
  // Text and ground must match in the same reading, so a half-changed page does not pass.
  await phone.until(() => page.colours(page.title), (c) => c.text === WHITE && c.ground === DARK_PAGE, 'dark');
  await host.setDarkMode(false);
  await phone.until(() => page.colours(page.title), (c) => c.text === LIGHT_TEXT && c.ground === WHITE, 'light');
  // WebDriver has no way to change the phone's own colour preference under a running page, so
  // the dark mode that follows it (out of local mode) is checked in Chromium only.
});

test('a change of the phone language redraws the open page in the new one', async ({ host, phone }) => {
  // Expected texts come from the generated German messages, so a reworded translation needs no
  // change here. A missing key would become the text "undefined" and the wait would fail.
  const de = (key: string): string => String(german().messages.get(key));
  await host.start({ platform: 'ios', locales: 'en' });
  await host.open('doorAlarmSettingPage', door('DS-WK-4'));
  const page = new DoorScreen(phone);
  await page.waitForText('Door Detector Alarm Config');

  await host.switchPhoneLanguages('de-DE');
  await page.waitForText(de('door_alarm_setting'));
  await phone.waitForShown({ role: 'switch', name: de('door_alarm_linkage') });
  // The German title alone would not rule out the English one still standing beside it.
  expect(await page.shows('Door Detector Alarm Config')).toBe(false);
  expect(await phone.module(() => document.documentElement.lang)).toBe('de');
});

test('Arabic is laid out right to left', async ({ host, phone }) => {
  await host.start({ platform: 'ios', locales: 'ar' });
  await host.open('doorAlarmSettingPage', door('DS-WK-5'));
  const title = String(arabic().messages.get('door_alarm_setting'));
  await phone.waitForShown({ text: title });
  expect(await phone.module(() => document.documentElement.dir)).toBe('rtl');
  // The root's attribute alone is not enough: an element below it could set its own direction, so
  // the title's computed one is read too.
  expect(await phone.read({ text: title }, (e) => getComputedStyle(e).direction)).toBe('rtl');
});
