import { sampleArgs } from '../harness/routes';
import { expect, test, type CloudSim } from './fixtures';
import { MainPowerScreen } from './screens/main_power_screen';
import { ScheduledTestScreen } from './screens/scheduled_test_screen';

const DELAY = '/zel/v1/vornexkep.alarmgateway.setDelayTimeConfig';
const CONVERTER_SET = '/zel/v1/vornexuser.converter.SetCloudLinkConverter';

/** The kinds of what the module sent the host, events by name. */
async function sentKinds(host: { messages(): Promise<Array<Record<string, unknown>>> }): Promise<string[]> {
  return (await host.messages())
    .map((m) => (m['kind'] === 'event' ? String(m['name']) : String(m['kind'])))
    .filter((k) => k === 'closeContainer' || k === 'refresh_main_power_delay_time');
}

/** What reached `path` for this hub: the other worker's pages use the same paths meanwhile. */
const requestsFor = async (cloud: CloudSim, path: string, hub: string) =>
  (await cloud.requestsTo(path)).filter((r) => r.rawBody.includes(`"deviceId":"${hub}"`));

test('the mains-power delay is saved in seconds, and the host hears it after the page has closed', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // The save changes the hub's delay for good: a hub of the test's own.
  const hub = await cloud.ownHub('ARC0001A2B3C');
  // The sample: 45 minutes, in "json_param" on both platforms.
  const sample = JSON.parse(String(sampleArgs('mainPowerDetectorTime', 'android')['json_param'])) as object;
  const page = await host.show('mainPowerDetectorTime', MainPowerScreen, {
    json_param: JSON.stringify({ ...sample, deviceId: hub }),
  });
  await expect(page.title).toBeVisible();
  await expect(page.enable).toHaveAttribute('aria-checked', 'true');
  await expect(page.delay).toHaveText('45min');
  await page.pickDelay('90min');
  await expect(page.delay).toHaveText('90min');
  await page.save();

  const event = await host.waitForEvent('refresh_main_power_delay_time');
  expect(event.payload).toEqual({ main_power_delay_time: 90 });
  await expect.poll(async () => (await requestsFor(cloud, DELAY, hub)).length).toBe(1);
  const r = (await requestsFor(cloud, DELAY, hub)).pop()!;
  expect(r.rawBody).toBe(`{"data":{"deviceId":"${hub}","delayTime":5400}}`);
  expect(r.status).toBe(200);
  expect(await sentKinds(host)).toEqual(['closeContainer', 'refresh_main_power_delay_time']);
});

test('the converter test loads the stored values and saves them spelt as the service takes them', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  // The save changes the hub's scheduled test for good: a hub of the test's own, which the
  // service holds as on, every 720 minutes.
  const hub = await cloud.ownHub('ARC0001A2B3C');
  const page = await host.show('alarmConverterTimingTestPage', ScheduledTestScreen, { deviceId: hub });
  await expect(page.title('Scheduled Test Configuration')).toBeVisible();
  await expect(page.ok).toBeEnabled();
  await expect(page.testSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(page.period).toHaveText('12h');
  await page.pickPeriod('2h');
  await expect(page.period).toHaveText('2h');
  await page.save();

  await expect(page.text('Saved configuration successfully.')).toBeVisible();
  await expect.poll(async () => (await requestsFor(cloud, CONVERTER_SET, hub)).length).toBe(1);
  const r = (await requestsFor(cloud, CONVERTER_SET, hub)).pop()!;
  // The switch was left as loaded.
  expect(r.rawBody).toBe(`{"data":{"deviceId":"${hub}","periodcTest":{"enable":true,"period":120}}}`);
  expect(r.status).toBe(200);
  await expect.poll(async () => (await host.containerCloses()).length).toBeGreaterThan(0);
  expect(await host.events()).not.toContainEqual(expect.objectContaining({ name: 'time_test_event' }));
});

test('the hub test on iOS reads the map itself and sends its event without a request', async ({ host }) => {
  await host.start({ platform: 'ios' });
  // This browser's own requests: the other worker's pages ask the converter paths meanwhile.
  const requestsBefore = host.sentCloudPaths().length;
  // The sample: on, 720 minutes.
  const page = await host.show('timeTestPage', ScheduledTestScreen);
  await expect(page.title('Scheduled Test')).toBeVisible();
  await expect(page.testSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(page.period).toHaveText('12h');
  await page.testSwitch.click();
  await page.save();

  const event = await host.waitForEvent('time_test_event');
  expect(event.payload).toEqual({ periodic_test_enable: false, periodic_test_period: 720 });
  expect(Object.keys(event.payload as object)).toEqual(['periodic_test_enable', 'periodic_test_period']);
  const mine = host
    .sentCloudPaths()
    .slice(requestsBefore)
    .filter((p) => p.includes('converter'));
  expect(mine).toEqual([]);
});
