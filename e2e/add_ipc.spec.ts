import { expect, test } from './fixtures';
import { AddIpcScreen, IpcDeviceAddScreen, IpcSelectDeviceScreen } from './screens/add_ipc_screen';

const ADD = '/zel/v1/vornexkep.alarmgateway.addIpc';

test('a camera the hub found is added: the signed add reaches the cloud, the host hears of it and the pages close', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const before = (await cloud.requestsTo(ADD)).length;
  const add = await host.show('addIpcPage', AddIpcScreen);
  await expect(add.title).toBeVisible();
  // The hub's first room arrives after the page's delay.
  await expect(add.area).toContainText('Living room');

  await add.searchOnLan();
  const list = new IpcSelectDeviceScreen(host.module);
  await expect(list.title).toBeVisible();
  await expect(list.cameras).toHaveCount(2);
  await expect(list.cameras.nth(0)).toHaveAttribute('aria-selected', 'true');
  await list.cameras.nth(1).click();
  await expect(list.cameras.nth(1)).toHaveAttribute('aria-selected', 'true');
  await list.next();

  const found = new IpcDeviceAddScreen(host.module);
  await expect(found.title).toBeVisible();
  await expect(found.name).toHaveValue('Porch camera');
  await found.password.fill('cam-pass');
  await found.save();

  const event = await host.waitForEvent('ipc_add_success_event');
  expect(event.payload).toEqual({});
  await expect.poll(async () => (await cloud.requestsTo(ADD)).length).toBe(before + 1);
  const r = (await cloud.requestsTo(ADD)).pop()!;
  expect(r.status).toBe(200);
  expect(r.headers['authorization']).toMatch(/^Bearer /);
  expect(r.headers['x-zel-signature']).toBeTruthy();
  expect(r.rawBody).toBe(
    '{"data":{"deviceId":"ARC0001A2B3C","operUser":"demo@example.com","roomNo":"0","name":"Porch camera",' +
      '"address":"192.168.1.72","port":"8000","userName":"admin","password":"cam-pass"}}',
  );
  await expect
    .poll(async () => (await host.containerCloses()).pop()?.['result'])
    .toEqual({});
});
