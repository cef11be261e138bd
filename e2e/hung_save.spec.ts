import { expect, test, type HostSimPage } from './fixtures';
import { DoorAlarmScreen } from './screens/door_alarm_screen';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
// Long enough for what the test does while the save is on its way, on a loaded machine too.
const SLOW_MS = 5000;

/** The door detector page of a sensor of its own, so that the slow save this test asks for is its own. */
async function doorPage(host: HostSimPage, sn: string): Promise<DoorAlarmScreen> {
  await host.start({ platform: 'android' });
  const door = await host.show('doorAlarmSettingPage', DoorAlarmScreen, {
    json_param: JSON.stringify({
      deviceId: 'ARC0001A2B3C',
      devUser: 'admin',
      devPassword: 'Hub#2024pass',
      sn,
      door_sensor_enable: true,
      door_sensor_siren_linkage: false,
    }),
  });
  await expect(door.title).toBeVisible();
  return door;
}

const savedEvent = [
  {
    name: 'door_alarm_setting_event',
    payload: { door_sensor_enable: true, door_sensor_siren_linkage: [-2] },
  },
];

test('system back during a slow save closes the box; OK stays inert, and the late answer still saves and closes', async ({
  host,
  cloud,
}) => {
  const sn = 'DS-HUNG-1';
  const door = await doorPage(host, sn);
  await cloud.fault({ path: UPDATE, bodyIncludes: `"sn":"${sn}"`, delayMs: SLOW_MS });
  await door.save();
  await expect(door.loadingBox).toBeVisible();

  await host.back();
  await expect(door.loadingBox).toBeHidden();
  await expect(door.title).toBeVisible();
  // The page is given back, but the save on its way is not sent twice.
  await door.sirenLinkage.click();
  await expect(door.sirenLinkage).toHaveAttribute('aria-checked', 'true');
  await expect(door.okButton).toBeDisabled();
  await door.okButton.click({ force: true });

  await expect.poll(() => host.events('door_alarm_setting_event')).toEqual(savedEvent);
  await expect.poll(async () => (await host.containerCloses()).length).toBe(1);
  const sent = (await cloud.requestsTo(UPDATE)).filter((r) => r.rawBody.includes(sn));
  expect(sent).toHaveLength(1);
});

test('a page the user leaves during a slow save still tells the host what was saved', async ({
  host,
  cloud,
}) => {
  const sn = 'DS-HUNG-2';
  const door = await doorPage(host, sn);
  await cloud.fault({ path: UPDATE, bodyIncludes: `"sn":"${sn}"`, delayMs: SLOW_MS });
  await door.save();
  await expect(door.loadingBox).toBeVisible();
  await host.back();
  await expect(door.loadingBox).toBeHidden();
  await host.back();
  await expect.poll(async () => (await host.containerCloses()).length).toBe(1);
  expect(await host.events('door_alarm_setting_event')).toEqual([]);

  await expect.poll(() => host.events('door_alarm_setting_event')).toEqual(savedEvent);
});
