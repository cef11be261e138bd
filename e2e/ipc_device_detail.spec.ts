/*
 * Drives the camera detail page in the host simulator and checks both what it shows and what its
 * save sends to the cloud simulator. The first test edits name, room, stream and delay, then reads
 * the new update request back field by field. The second opens one sample of an offline camera and
 * one without its arguments, and presses no save.
 */
import { sampleArgs } from '../harness/routes';
import { expect, test, type CloudSim } from './fixtures';
import { DelayTimeScreen } from './screens/delay_time_screen';
import { IpcDeviceDetailScreen } from './screens/ipc_device_detail_screen';

const UPDATE = '/zel/v1/vornexkep.alarmgateway.updateIpc';
const VIDEO = '/zel/v1/vornexkep.alarmgateway.getVideoConfig';

// Other specs share the cloud simulator: count only this camera's requests.
async function cameraRequests(cloud: CloudSim, path: string, hub: string) {
  return (await cloud.requests()).filter((r) => {
    if (r.path !== path) return false;
    // A request without a body or `data` gives undefined here, so the comparison drops it instead
    // of throwing.
    const data = (r.body as { data?: { deviceId?: string; shortAddr?: string } } | undefined)?.data;
    return data?.deviceId === hub && data.shortAddr === '8';
  });
}

test('a camera renamed, moved, set to the main stream and given a delay is saved whole', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  // The save changes the camera for good: a hub of the test's own, with the host's sample camera.
  const hub = await cloud.ownHub('ARC0001A2B3C');
  // Read before the page opens: the poll after the save waits for exactly one more than this,
  // whatever the log already holds.
  const before = (await cameraRequests(cloud, UPDATE, hub)).length;
  // `deviceId` must follow the spread, or the sample's own hub would win.
  const camera = await host.show('ipcDeviceDetailPage', IpcDeviceDetailScreen, {
    ...sampleArgs('ipcDeviceDetailPage', 'ios'),
    deviceId: hub,
  });
  await expect(camera.title).toBeVisible();
  // The hub's answer: the camera records the sub stream.
  await expect(camera.row('Stream')).toContainText('Sub');
  await expect(camera.save).toBeEnabled();

  await camera.name.fill('Garden gate');
  await camera.chooseRoom('Bedroom');
  await camera.pick('Stream', 'Main Stream');
  await expect(camera.row('Resolution')).toContainText('1080P');
  // Compared as raw text, so key order and types count: `stream` is a number, `shortAddr` a
  // string. This read does not retry; the wait for "1080P" above gives the answer time to arrive.
  expect((await cameraRequests(cloud, VIDEO, hub)).slice(-1)[0]!.rawBody).toBe(
    `{"data":{"deviceId":"${hub}","shortAddr":"8","logicChannelStart":"4","stream":0}}`,
  );

  await camera.row('Delay Time').click();
  const delays = new DelayTimeScreen(camera.module);
  await expect(delays.title).toBeVisible();
  await delays.drag(delays.exiting, 1.2);
  await expect(delays.exiting).toHaveAttribute('aria-valuenow', '120');
  // Pushed on the camera page: its OK is the top one.
  await camera.module.getByRole('button', { name: 'OK' }).last().click();
  await expect(camera.title).toBeVisible();
  await camera.save.click();

  const event = await host.waitForEvent('ipc_device_setting_event');
  expect(event.payload).toEqual({});
  await expect.poll(async () => (await cameraRequests(cloud, UPDATE, hub)).length).toBe(before + 1);
  const r = (await cameraRequests(cloud, UPDATE, hub)).pop()!;
  expect(r.status).toBe(200);
  expect(r.headers['x-zel-signature']).toBeTruthy();
  const data = (r.body as { data: Record<string, unknown> }).data;
  expect(data['name']).toBe('Garden gate');
  // The exiting slider's 120 travels as `alarmEnableDelay`; the other delay was not touched and
  // must still be sent.
  expect(data['alarmEnableDelay']).toBe(120);
  expect(data['alarmDisableDelay']).toBe(30);
  // Zone 7 leaves the living room for the end of the bedroom's list. Other specs may add
  // cameras to these rooms meanwhile; the simulated hub refuses entries that move any other zone.
  const rooms = data['rooms'] as Array<{ roomId: number; zone: number[] }>;
  expect(rooms.map((x) => x.roomId)).toEqual([0, 2]);
  expect(rooms[0]!.zone).toEqual(expect.arrayContaining([0, 1]));
  expect(rooms[0]!.zone).not.toContain(7);
  expect(rooms[1]!.zone).toEqual(expect.arrayContaining([4]));
  // Order matters here: [4, 7] or [4, 9, 7] passes, [7, 4] fails.
  expect(rooms[1]!.zone.slice(-1)).toEqual([7]);
  // Only the stream was picked by hand, yet the whole configuration has to go out with it.
  expect(data['videoConfig']).toEqual({
    stream: 0,
    preRecord: 5,
    bitRate: 2048,
    bitRateControl: 'CBR',
    customResolutionName: '1080P',
    recordLatch: 10,
    width: 1920,
    height: 1080,
  });
  await expect
    .poll(async () => (await host.messages()).filter((m) => m['kind'] === 'closeContainer').length)
    .toBeGreaterThan(0);
});

test('an offline camera shows its network rows only, and Android needs "json_param"', async ({ host }) => {
  await host.start({ platform: 'android' });
  const offline = await host.showSample('ipcDeviceDetailPage', 'offline camera', IpcDeviceDetailScreen);
  await expect(offline.name).toHaveValue('Porch camera');
  await expect(offline.module.getByRole('button', { name: 'Delete' })).toBeVisible();
  // A count of zero also holds on a page not yet drawn, so the name and "Delete" are awaited
  // first.
  await expect(offline.row('Area')).toHaveCount(0);
  await expect(offline.module.getByText('Video Config')).toHaveCount(0);

  await host.showSample('ipcDeviceDetailPage', 'no json_param', IpcDeviceDetailScreen);
  await expect(host.module.getByRole('alert')).toContainText('Operation failed.');
});
