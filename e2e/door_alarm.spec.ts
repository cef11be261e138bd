import { expect, test, type CloudSim } from './fixtures';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';

// Other specs share the cloud simulator: count only this device's saves.
async function doorSaves(cloud: CloudSim) {
  return (await cloud.requests()).filter(
    (r) => r.path === UPDATE && (r.body as { data?: { sn?: string } }).data?.sn === 'DS0001',
  );
}

test('the door page saves a flipped switch and tells the host', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const before = (await doorSaves(cloud)).length;
  // The host's sample: detector on, siren linkage off, wrapped in "json_param" on Android.
  await host.open('doorAlarmSettingPage');
  const page = host.module;
  await expect(page.getByText('Door Detector Alarm Config')).toBeVisible();

  const linkage = page.getByRole('switch', { name: 'Link Door Detector Alarm to Siren' });
  await expect(linkage).toHaveAttribute('aria-checked', 'false');
  await linkage.click();
  await expect(linkage).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'OK' }).click();

  const event = await host.waitForEvent('door_alarm_setting_event');
  expect(event.payload).toEqual({ door_sensor_enable: true, door_sensor_siren_linkage: [-1] });

  await expect.poll(async () => (await doorSaves(cloud)).length).toBe(before + 1);
  const r = (await doorSaves(cloud)).pop()!;
  expect(r.rawBody).toBe(
    '{"data":{"deviceId":"ARC0001A2B3C","devUser":"admin","devPassword":"Hub#2024pass","sn":"DS0001",' +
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
  await host.open('doorAlarmSettingPage');
  await cloud.fault({ path: UPDATE, json: { success: false, code: 40001, errMsg: 'offline', data: {} } });
  await host.module.getByRole('button', { name: 'OK' }).click();
  await expect(host.module.getByText('Device is offline.')).toBeVisible();
  expect(await host.events('door_alarm_setting_event')).toEqual([]);
});
