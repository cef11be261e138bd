import { expect, test } from './fixtures';
import { DoorAlarmScreen } from './screens/door_alarm_screen';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
const SN = 'DS-HUNG-1';

test('system back during a slow save closes the box; the late answer changes nothing', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const door = await host.show('doorAlarmSettingPage', DoorAlarmScreen, {
    json_param: JSON.stringify({
      deviceId: 'ARC0001A2B3C',
      devUser: 'admin',
      devPassword: 'Hub#2024pass',
      sn: SN,
      door_sensor_enable: true,
      door_sensor_siren_linkage: false,
    }),
  });
  await expect(door.title).toBeVisible();
  await cloud.fault({ path: UPDATE, bodyIncludes: `"sn":"${SN}"`, delayMs: 2000 });
  await door.save();
  await expect(door.loadingBox).toBeVisible();

  await host.back();
  await expect(door.loadingBox).toBeHidden();
  await expect(door.title).toBeVisible();

  // The hub's answer arrives after all.
  await expect
    .poll(async () =>
      (await cloud.requests()).some((r) => r.body !== null && r.rawBody.includes(SN) && r.status === 200),
    )
    .toBe(true);
  await door.sirenLinkage.click();
  await expect(door.sirenLinkage).toHaveAttribute('aria-checked', 'true');
  expect(await host.events('door_alarm_setting_event')).toEqual([]);
  expect((await host.messages()).filter((m) => m['kind'] === 'closeContainer')).toEqual([]);
});
