import { sampleArgs } from '../harness/routes';
import { expect, test, type CloudSim } from './fixtures';
import { DoorAlarmScreen } from './screens/door_alarm_screen';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';

// Other specs share the cloud simulator, and the sweeps open the sample's detector on workers of
// their own: each test saves a detector of its own and counts only its saves.
const SAVED_SN = 'DS-SAVE-1';
async function doorSaves(cloud: CloudSim) {
  return (await cloud.requests()).filter(
    (r) => r.path === UPDATE && (r.body as { data?: { sn?: string } }).data?.sn === SAVED_SN,
  );
}

test('the door page saves a flipped switch and tells the host', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const before = (await doorSaves(cloud)).length;
  // The host's sample: detector on, siren linkage off, wrapped in "json_param" on Android.
  const sample = sampleArgs('doorAlarmSettingPage', 'android');
  const json = JSON.parse(String(sample['json_param'])) as Record<string, unknown>;
  const door = await host.show('doorAlarmSettingPage', DoorAlarmScreen, {
    ...sample,
    json_param: JSON.stringify({ ...json, sn: SAVED_SN }),
  });
  await expect(door.title).toBeVisible();

  await expect(door.sirenLinkage).toHaveAttribute('aria-checked', 'false');
  await door.sirenLinkage.click();
  await expect(door.sirenLinkage).toHaveAttribute('aria-checked', 'true');
  await door.save();

  const event = await host.waitForEvent('door_alarm_setting_event');
  expect(event.payload).toEqual({ door_sensor_enable: true, door_sensor_siren_linkage: [-1] });

  await expect.poll(async () => (await doorSaves(cloud)).length).toBe(before + 1);
  const r = (await doorSaves(cloud)).pop()!;
  expect(r.rawBody).toBe(
    `{"data":{"deviceId":"ARC0001A2B3C","devUser":"admin","devPassword":"Hub#2024pass","sn":"${SAVED_SN}",` +
      '"doorSensorEnable":true,"doorSensorSirenLinkage":[-1]}}',
  );
  // Accepted by the service's signature and token checks.
  expect(r.status).toBe(200);
  expect(r.headers['authorization']).toMatch(/^Bearer /);
  // The page has closed its container.
  await expect
    .poll(async () => (await host.messages()).filter((m) => m['kind'] === 'closeContainer').length)
    .toBeGreaterThan(0);
});

test('a refused save keeps the page open with the code text', async ({ host, cloud }) => {
  await host.start({ platform: 'ios' });
  // Only this detector's save: the other workers' sensor pages save through the same path meanwhile.
  const args = { ...sampleArgs('doorAlarmSettingPage', 'ios'), sn: 'DS-REFUSE-1' };
  const door = await host.show('doorAlarmSettingPage', DoorAlarmScreen, args);
  await cloud.fault({
    path: UPDATE,
    bodyIncludes: '"sn":"DS-REFUSE-1"',
    json: { success: false, code: 40001, errMsg: 'offline', data: {} },
  });
  await door.save();
  await expect(door.text('Device is offline.')).toBeVisible();
  expect(await host.events('door_alarm_setting_event')).toEqual([]);
});

test('a save whose connection the cloud drops without an answer fails, and the page says so', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  // A detector of this test's own, so the fault meets only its save.
  const args = { ...sampleArgs('doorAlarmSettingPage', 'ios'), sn: 'DS-RESET-1' };
  // A first save leaves a connection open for the next, as on a phone.
  let door = await host.show('doorAlarmSettingPage', DoorAlarmScreen, args);
  await door.save();
  await host.waitForEvent('door_alarm_setting_event');
  const events = (await host.events('door_alarm_setting_event')).length;

  door = await host.show('doorAlarmSettingPage', DoorAlarmScreen, args);
  await expect(door.okButton).toBeEnabled();
  await cloud.fault({ path: UPDATE, bodyIncludes: '"sn":"DS-RESET-1"', reset: true });
  await door.save();
  await expect(door.text('Network error. Please check.')).toBeVisible();
  await expect(door.text('Operation failed.')).toBeVisible();
  await expect(door.title).toBeVisible();
  const dropped = (await cloud.requestsTo(UPDATE)).filter((r) => r.rawBody.includes('"sn":"DS-RESET-1"'));
  expect(dropped.map((r) => r.status)).toEqual([200, -1]);
  expect((await host.events('door_alarm_setting_event')).length).toBe(events);
});

test("the host simulator's unreadable sample leaves nothing to edit and sends nothing", async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const before = (await doorSaves(cloud)).length;
  const door = await host.showSample('doorAlarmSettingPage', 'unreadable arguments', DoorAlarmScreen);
  await expect(door.cannotEdit).toHaveText('The device does not exist');
  await expect(door.sirenLinkage).toHaveCount(0);
  await expect(door.okButton).toBeDisabled();
  expect(await host.events('door_alarm_setting_event')).toEqual([]);
  expect((await doorSaves(cloud)).length).toBe(before);
});
