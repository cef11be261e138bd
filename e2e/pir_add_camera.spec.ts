import { expect, test, type CloudSim } from './fixtures';
import { PirAddCameraScreen } from './screens/pir_add_camera_screen';

const SMART_DEV_INFO = '/zel/v1/vornexkep.alarmgatewayview.GetSmartDevInfo';
const notOnSite = {
  success: true,
  code: 10000,
  errMsg: 'success',
  data: { results: [{ name: 'Hall motion', sn: 'PIR0002', model: 'KQP-C2', cameraInfo: { status: 0 } }] },
};

async function polls(cloud: CloudSim) {
  return (await cloud.requests()).filter(
    (r) => r.path === SMART_DEV_INFO && (r.body as { data?: { sn?: string } }).data?.sn === 'PIR0002',
  );
}

test('the pairing page polls until the camera is on site, and "Completed" closes it with no event', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const before = (await polls(cloud)).length;
  const eventsBefore = (await host.events()).length;
  // The hub does not see the camera for two polls, then it does. Only this detector's polls:
  // the talk-room page, on the other worker, lists the hub's devices through the same path.
  await cloud.fault({ path: SMART_DEV_INFO, bodyIncludes: '"sn":"PIR0002"', times: 2, json: notOnSite });

  const pairing = await host.show('pirAddCamera', PirAddCameraScreen);
  await expect(pairing.title).toBeVisible();
  await expect(pairing.waiting).toBeVisible();
  await expect(pairing.button('Cancel')).toBeVisible();

  // Two answers 3 s apart keep it waiting; the third is on site.
  await expect(pairing.success).toBeVisible({ timeout: 20_000 });
  await expect(pairing.countdown).toHaveCount(0);
  const sent = (await polls(cloud)).slice(before);
  expect(sent).toHaveLength(3);
  expect(sent[0]!.rawBody).toBe(
    '{"data":{"deviceId":"ARC0001A2B3C","devUser":"admin","devPassword":"Hub#2024pass","sn":"PIR0002"}}',
  );
  expect(sent.every((r) => r.status === 200)).toBe(true);

  await pairing.complete();
  await expect.poll(async () => (await host.containerCloses()).length).toBeGreaterThan(0);
  expect((await host.events()).slice(eventsBefore)).toEqual([]);
  expect((await polls(cloud)).length).toBe(before + 3);
});

test('a pairing page opened without "json_param" shows the error view and asks nothing', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  const before = (await polls(cloud)).length;
  const pairing = await host.showSample('pirAddCamera', 'no json_param', PirAddCameraScreen);
  await expect(pairing.module.getByRole('alert')).toContainText('This page cannot be opened');
  await expect(pairing.countdown).toHaveCount(0);
  expect((await polls(cloud)).length).toBe(before);
});

for (const { what, fault, toast } of [
  { what: 'code 40001', fault: { json: { success: false, code: 40001, errMsg: 'offline' } }, toast: 'Device is offline.' },
  { what: 'HTTP 500', fault: { status: 500 }, toast: 'Network error. Please check.' },
]) {
  test(`a poll answered with ${what} shows the failure view at once; "Add Again" shows the countdown at once`, async ({
    host,
    cloud,
  }) => {
    const hub = await cloud.ownHub('ARC0001A2B3C');
    await host.start({ platform: 'ios' });
    await cloud.fault({ path: SMART_DEV_INFO, bodyIncludes: `"deviceId":"${hub}"`, ...fault });
    const pairing = await host.show('pirAddCamera', PirAddCameraScreen, {
      json_param: JSON.stringify({ deviceId: hub, devUser: 'admin', devPassword: 'Hub#2024pass', sn: 'PIR0005' }),
    });
    await expect(pairing.toast(toast)).toBeVisible();
    // No poll follows a failed one, so there is nothing left to count down for.
    await expect(pairing.failure).toBeVisible();
    await expect(pairing.countdown).toHaveCount(0);

    // The new attempt is on screen before its first tick, with the button that cancels it.
    expect(await pairing.addAgainAndLook()).toEqual({ ring: '60 S', button: 'Cancel' });
    await expect(pairing.waiting).toBeVisible();
    await pairing.button('Cancel').click();
    await expect.poll(async () => (await host.containerCloses()).length).toBeGreaterThan(0);
  });
}
