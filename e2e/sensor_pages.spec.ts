/*
 * Browser tests that open device pages through the simulated host and check both ends of a save:
 * the event handed to the host and the request that reaches the simulated cloud. The saving tests
 * start the host first, drive a page through its screen object, then read the newest entry `saves`
 * finds for their device. The dark-mode test saves nothing and looks at the status bar instead.
 */
import { expect, test, type CloudSim } from './fixtures';
import { MaskAlarmScreen } from './screens/mask_alarm_screen';
import { PowerSupplyScreen } from './screens/power_supply_screen';
import { WirelessInputScreen } from './screens/wireless_input_screen';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
const ROOMS = '/zel/v1/vornexkep.alarmgatewayview.GetAllAreaRoomInfo';

// Other specs share the cloud simulator: look only at this device's saves on the sample's hub (the
// sweeps, on other workers, save the same devices on copies of the hub of their own).
async function saves(cloud: CloudSim, sn: string) {
  return (await cloud.requests()).filter((r) => {
    // A body may be null or carry no `data`; such a request is left out instead of throwing.
    const data = (r.body as { data?: { sn?: string; deviceId?: string } } | null)?.data;
    return r.path === UPDATE && data?.sn === sn && data.deviceId === 'ARC0001A2B3C';
  });
}

test('the wireless input hands its key-switch rooms to the room picker and saves what comes back', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // The power supply test saves WI0008 too, so the log may already hold entries. The later check
  // looks for one more than this count, not for a fixed number.
  const before = (await saves(cloud, 'WI0008')).length;
  // The sample: a key switch controlling rooms 0 and 1 (codes 1 and 2).
  const input = await host.show('wirelessExternalInputPage', WirelessInputScreen);
  await expect(input.standardNote).toBeVisible();
  const rooms = await input.pickRooms();

  // The hub's rooms in use, from the cloud; the garage is not in use.
  await expect(rooms.text('Bedroom')).toBeVisible();
  expect((await cloud.requests()).some((r) => r.path === ROOMS && r.status === 200)).toBe(true);
  await expect(rooms.text('Garage')).toHaveCount(0);
  await expect(rooms.room('Kitchen')).toBeChecked();
  await rooms.room('Bedroom').click();
  await rooms.confirm();
  await expect(input.controlPermissions).toBeVisible();
  await input.save();

  const event = await host.waitForEvent('wireress_pro_external_input_event');
  // With Bedroom tapped beside the ticked Kitchen, the choice goes out as the single value -1, not
  // as a list of room codes.
  expect((event.payload as Record<string, unknown>)['external_keyswitch_control_area_num']).toEqual([-1]);
  // The event and the cloud request travel separately, so the event alone does not prove the save
  // has been logged.
  await expect.poll(async () => (await saves(cloud, 'WI0008')).length).toBe(before + 1);
  const sent = (await saves(cloud, 'WI0008')).pop()!;
  expect(sent.status).toBe(200);
  // Matched as raw text, so key order and number types count too.
  expect(sent.rawBody).toContain(
    '"keyswitchInfo":{"controlAreaNum":[-1],"controlMode":"ByKeyswitchStatus","controlType":2,"profile":"Auto"}',
  );
});

test('the power supply page warns about the battery and saves "Always Open" on iOS', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  const power = await host.show('externalPowerSupplyPage', PowerSupplyScreen);
  await power.choose('Always Open');
  await expect(power.batteryWarning).toBeVisible();
  await power.dismissWarning();
  await power.save();

  const event = await host.waitForEvent('external_power_supply_setting_event');
  expect(event.payload).toEqual({ external_power_supply_mode: 1 });
  const sent = (await saves(cloud, 'WI0008')).pop()!;
  expect(sent.rawBody).toContain('"externalPowerSupply":{"supplyMode":1}');
});

test('a change of the phone language while the mask page is open saves the mode it was opened with', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android', locales: 'en' });
  // `module_param_1` and `module_param_2` must come back unchanged in the event, and reach the
  // cloud as `sirenLinkage` [-2] and `state` 1.
  const mask = await host.show('maskAlarm', MaskAlarmScreen, {
    json_param: JSON.stringify({
      deviceId: 'ARC0001A2B3C',
      devUser: 'admin',
      devPassword: 'Hub#2024pass',
      sn: 'PIR0003',
      module_param_1: [-2],
      module_param_2: 1,
    }),
  });
  await expect(mask.text('Always On')).toBeVisible();
  await host.switchPhoneLanguages('zh-CN');
  await expect(mask.text('遮挡')).toBeVisible();
  await expect(mask.text('一直开启')).toBeVisible();
  await mask.save('确定');

  const event = await host.waitForEvent('mask_alarm_event');
  expect(event.payload).toEqual({ module_param_1: [-2], module_param_2: 1 });
  const sent = (await saves(cloud, 'PIR0003')).pop()!;
  expect(sent.rawBody).toContain('"maskDetected":{"state":1,"sirenLinkage":[-2]}');
});

test('in dark mode the host is asked for a dark status bar with light icons, and draws it', async ({
  host,
  page,
}) => {
  await page.goto('/harness/index.html');
  await page.waitForFunction(() => typeof window.hostSim !== 'undefined');
  // Set before the restart, so the module starts with dark mode already in its configuration.
  await page.evaluate(() => window.hostSim.setConfig({ isLocalMode: true, localModeIsDark: true }));
  await page.evaluate(() => window.hostSim.restart({ platform: 'android' }));
  await host.open('doorAlarmSettingPage');
  await expect
    .poll(() => page.evaluate(() => window.hostSim.statusBar()))
    .toEqual({
      color: '#1C1C1D',
      iconBrightness: 'light',
    });
  // The same colour as above in decimal: 1C is 28 and 1D is 29.
  await expect(page.locator('#statusBar')).toHaveCSS('background-color', 'rgb(28, 28, 29)');
});
