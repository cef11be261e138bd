import { sampleArgs } from '../harness/routes';
import { expect, test, type CloudSim } from './fixtures';
import { AddIpcScreen, IpcDeviceAddScreen, IpcSelectDeviceScreen } from './screens/add_ipc_screen';

const ADD = '/zel/v1/vornexkep.alarmgateway.addIpc';

/** The adds that reached this hub. */
async function adds(cloud: CloudSim, hub: string) {
  return (await cloud.requestsTo(ADD)).filter((r) => r.rawBody.includes(`"deviceId":"${hub}"`));
}

test('a camera the hub found is added: the signed add reaches the cloud, the host hears of it and the pages close', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // An add takes one of the hub's camera places for good: a hub of the test's own, so a second
  // run still finds a free place and no other spec's hub gains a camera.
  const hub = await cloud.ownHub('ARC0001A2B3C');
  const before = (await adds(cloud, hub)).length;
  const sample = JSON.parse(sampleArgs('addIpcPage', 'android')['json_param'] as string) as object;
  const add = await host.show('addIpcPage', AddIpcScreen, {
    json_param: JSON.stringify({ ...sample, deviceId: hub }),
  });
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
  await expect.poll(async () => (await adds(cloud, hub)).length).toBe(before + 1);
  const r = (await adds(cloud, hub)).pop()!;
  expect(r.status).toBe(200);
  expect(r.headers['authorization']).toMatch(/^Bearer /);
  expect(r.headers['x-zel-signature']).toBeTruthy();
  expect(r.rawBody).toBe(
    `{"data":{"deviceId":"${hub}","operUser":"demo@example.com","roomNo":"0","name":"Porch camera",` +
      '"address":"192.168.1.72","port":"8000","userName":"admin","password":"cam-pass"}}',
  );
  await expect.poll(async () => (await host.containerCloses()).pop()?.['result']).toEqual({});
});
