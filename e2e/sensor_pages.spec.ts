import { expect, test, type CloudSim } from './fixtures';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
const ROOMS = '/zel/v1/vornexkep.alarmgatewayview.GetAllAreaRoomInfo';

// Other specs share the cloud simulator: look only at this device's saves.
async function saves(cloud: CloudSim, sn: string) {
  return (await cloud.requests()).filter(
    (r) => r.path === UPDATE && (r.body as { data?: { sn?: string } }).data?.sn === sn,
  );
}

test('the wireless input hands its key-switch rooms to the room picker and saves what comes back', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const before = (await saves(cloud, 'WI0008')).length;
  // The sample: a key switch controlling rooms 0 and 1 (codes 1 and 2).
  await host.open('wirelessExternalInputPage');
  const page = host.module;
  await expect(page.getByText('It does not comply with the EN50131-1 standards.')).toBeVisible();
  await page.getByText('Control Permissions').click();

  // The hub's rooms in use, from the cloud; the garage is not in use.
  await expect(page.getByText('Bedroom')).toBeVisible();
  expect((await cloud.requests()).some((r) => r.path === ROOMS && r.status === 200)).toBe(true);
  await expect(page.getByText('Garage')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'Kitchen' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Bedroom' }).click();
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(page.getByText('Control Permissions')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  const event = await host.waitForEvent('wireress_pro_external_input_event');
  expect((event.payload as Record<string, unknown>)['external_keyswitch_control_area_num']).toEqual([-1]);
  await expect.poll(async () => (await saves(cloud, 'WI0008')).length).toBe(before + 1);
  const sent = (await saves(cloud, 'WI0008')).pop()!;
  expect(sent.status).toBe(200);
  expect(sent.rawBody).toContain(
    '"keyswitchInfo":{"controlAreaNum":[-1],"controlMode":"ByKeyswitchStatus","controlType":2,"profile":"Auto"}',
  );
});

test('the power supply page warns about the battery and saves "Always Open" on iOS', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  await host.open('externalPowerSupplyPage');
  const page = host.module;
  await page.getByRole('option', { name: 'Always Open' }).click();
  await expect(page.getByText('External power supplies will shorten the battery life.')).toBeVisible();
  await page.getByRole('button', { name: 'Got It' }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  const event = await host.waitForEvent('external_power_supply_setting_event');
  expect(event.payload).toEqual({ external_power_supply_mode: 1 });
  const sent = (await saves(cloud, 'WI0008')).pop()!;
  expect(sent.rawBody).toContain('"externalPowerSupply":{"supplyMode":1}');
});
