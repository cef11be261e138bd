import { expect, test } from './fixtures';
import { HttpsScreen } from './screens/https_screen';

const DEVICE_LIST = '/zel/v1/vornexuser.info.GetDeviceInfo';

// Other specs may use the cloud simulator at the same time: look only at this page's path,
// and leave the simulator's state alone.
test('the request page sends a signed request that the cloud accepts', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const https = await host.show('httpsPage', HttpsScreen);
  await expect(https.heading).toBeVisible();
  const before = (await cloud.requestsTo(DEVICE_LIST)).length;

  await https.sendRequest();
  await expect.poll(async () => (await cloud.requestsTo(DEVICE_LIST)).length).toBe(before + 1);
  const r = (await cloud.requestsTo(DEVICE_LIST)).pop()!;
  expect(r.rawBody).toBe('{"data":{"bindId":-1}}');
  // Accepted: the signature, date, nonce and token passed the service's checks.
  expect(r.status).toBe(200);
  expect(r.headers['authorization']).toBe('Bearer dev-access-token-0001');
  expect(r.headers['x-zel-username']).toBe('uuid\\demo@example.com');
  expect(r.headers['x-zel-session-id']).toMatch(/^[0-9a-f]{32}$/);
  // The page shows nothing of the answer, and no error.
  await expect(https.toasts).toHaveCount(0);
});

test('a failed answer shows the network toast; a 401 asks the host to refresh', async ({ host, cloud }) => {
  await host.start({ platform: 'ios' });
  const https = await host.show('httpsPage', HttpsScreen);

  await cloud.fault({ path: DEVICE_LIST, status: 500, body: 'busy' });
  await https.sendRequest();
  await expect(https.networkToast).toBeVisible();

  await cloud.fault({ path: DEVICE_LIST, status: 401, json: { code: 401 } });
  await https.sendRequest();
  expect((await host.waitForEvent('refresh_host')).payload).toEqual({});
});
