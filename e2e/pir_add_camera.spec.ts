/*
 * Checks the camera pairing page, which polls the cloud about a detector and shows a waiting,
 * success or failure view. Faults set on the cloud simulator before the page opens decide what the
 * polls are answered. Tests that expect polls take a hub of their own, so that faults and counts
 * concern that page alone, while the test that expects none compares the count before and after.
 */
import { sampleArgs } from '../harness/routes';
import { expect, test, type CloudSim } from './fixtures';
import { PirAddCameraScreen } from './screens/pir_add_camera_screen';

const SMART_DEV_INFO = '/zel/v1/vornexkep.alarmgatewayview.GetSmartDevInfo';
/**
 * A successful answer whose camera status is 0: the page goes on waiting, unlike with the failed
 * answers in the last tests.
 */
const notOnSite = {
  success: true,
  code: 10000,
  errMsg: 'success',
  data: { results: [{ name: 'Hall motion', sn: 'PIR0002', model: 'KQP-C2', cameraInfo: { status: 0 } }] },
};

/** This hub's polls for its detector PIR0002. */
async function polls(cloud: CloudSim, hub: string) {
  // Requests to other paths may have no body or no data; the optional chaining lets them drop out
  // instead of throwing.
  return (await cloud.requests()).filter((r) => {
    const data = (r.body as { data?: { deviceId?: string; sn?: string } } | undefined)?.data;
    return r.path === SMART_DEV_INFO && data?.deviceId === hub && data.sn === 'PIR0002';
  });
}

test('the pairing page polls until the camera is on site, and "Completed" closes it with no event', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // Each poll counts on the hub's detector: a hub of the test's own.
  const hub = await cloud.ownHub('ARC0001A2B3C');
  // Events may already be recorded by now, so the later check slices them off and looks at new
  // ones only.
  const eventsBefore = (await host.events()).length;
  // The hub does not see the camera for two polls, then it does.
  await cloud.fault({ path: SMART_DEV_INFO, bodyIncludes: `"deviceId":"${hub}"`, times: 2, json: notOnSite });

  const sample = JSON.parse(String(sampleArgs('pirAddCamera', 'android')['json_param'])) as object;
  // The sample's deviceId gives way to the test's own hub; otherwise neither the fault nor polls()
  // would match what the page sends.
  const pairing = await host.show('pirAddCamera', PirAddCameraScreen, {
    json_param: JSON.stringify({ ...sample, deviceId: hub }),
  });
  await expect(pairing.title).toBeVisible();
  await expect(pairing.waiting).toBeVisible();
  await expect(pairing.button('Cancel')).toBeVisible();

  // Two answers 3 s apart keep it waiting; the third is on site.
  await expect(pairing.success).toBeVisible({ timeout: 20_000 });
  await expect(pairing.countdown).toHaveCount(0);
  const sent = await polls(cloud, hub);
  // The fault covers two polls and the third gets the simulator's own answer: 2 waiting + 1 on
  // site = 3.
  expect(sent).toHaveLength(3);
  // Comparing the raw string pins the field order and spacing as well as the values.
  expect(sent[0]!.rawBody).toBe(
    `{"data":{"deviceId":"${hub}","devUser":"admin","devPassword":"Hub#2024pass","sn":"PIR0002"}}`,
  );
  expect(sent.every((r) => r.status === 200)).toBe(true);

  await pairing.complete();
  await expect.poll(async () => (await host.containerCloses()).length).toBeGreaterThan(0);
  expect((await host.events()).slice(eventsBefore)).toEqual([]);
  // Still three after closing: no poll may follow the one that found the camera.
  expect(await polls(cloud, hub)).toHaveLength(3);
});

test('a pairing page opened without "json_param" shows the error view and asks nothing', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  // Polls for this hub may have been recorded earlier, so the test looks for no increase, not for
  // zero.
  const before = (await polls(cloud, 'ARC0001A2B3C')).length;
  const pairing = await host.showSample('pirAddCamera', 'no json_param', PirAddCameraScreen);
  await expect(pairing.module.getByRole('alert')).toContainText('Operation failed.');
  await expect(pairing.countdown).toHaveCount(0);
  expect((await polls(cloud, 'ARC0001A2B3C')).length).toBe(before);
});

// One case carries its error code inside the JSON answer, the other fails as an HTTP status. Their
// toasts differ, but both must lead to the same failure view.
for (const { what, fault, toast } of [
  {
    what: 'code 40001',
    fault: { json: { success: false, code: 40001, errMsg: 'offline' } },
    toast: 'Device is offline.',
  },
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
      json_param: JSON.stringify({
        deviceId: hub,
        devUser: 'admin',
        devPassword: 'Hub#2024pass',
        sn: 'PIR0005',
      }),
    });
    await expect(pairing.toast(toast)).toBeVisible();
    // No poll follows a failed one, so there is nothing left to count down for.
    await expect(pairing.failure).toBeVisible();
    await expect(pairing.countdown).toHaveCount(0);

    // The new attempt is on screen before its first tick, with the button that cancels it.
    expect(await pairing.addAgainAndLook()).toEqual({ ring: '60 S', button: 'Cancel' });
    await expect(pairing.waiting).toBeVisible();
    // Cancelling the new attempt closes the container; it does not go back to the failure view.
    await pairing.button('Cancel').click();
    await expect.poll(async () => (await host.containerCloses()).length).toBeGreaterThan(0);
  });
}
