/*
 * Checks what a user can do from the details of an entrusted device: take back a permission, renew
 * the hosting, or withdraw from it. Each test starts with `openEntrusted`, which creates a hosting
 * under a fresh device id, and later uses that id to pick its own requests out of the cloud
 * simulator's shared record. The outcome is then compared on the screen, in the requests sent and
 * in the events the host received, and for renewal and withdrawal also in the simulated service's
 * state.
 */
import { expect, test, type CloudSim, type HostSimPage } from './fixtures';
import { TrusteeshipDetailsScreen } from './screens/hosting_screens';

const DEPOSIT = '/gateway/user/deposit/v1/';
const DETAILS = `${DEPOSIT}getDepositDetail`;
const RENEWAL = `${DEPOSIT}applyDepositRenewal`;
const CANCEL = `${DEPOSIT}cancelDeposit`;
const REVOKE = '/gateway/user/permission/v1/updateShareDevicePermission';

/**
 * Opens the details of a hosting of the test's own, as the host opens an entrusted device
 * (its status 2), and waits for the details.
 */
async function openEntrusted(host: HostSimPage, cloud: CloudSim, like: string) {
  // The new id keeps the first three characters of `like`: "IPC77001" gives "IPCT" and eight
  // random hex digits.
  const deviceId = await cloud.ownHosting(like);
  const page = await host.show('TrusteeshipDetailsPage', TrusteeshipDetailsScreen, {
    json_param: JSON.stringify({ deviceId, trusteeshipStatus: 2 }),
  });
  await expect(page.status).toHaveText('Entrusted');
  await expect(page.company).toHaveText('Kessler Installations');
  const asked = await cloud.requestsTo(DETAILS);
  // The host's status 2 goes to the cloud as `deviceStatus` 1. The record also holds other
  // workers' requests, so this looks for one match among them.
  expect(asked.map((r) => r.body)).toContainEqual({ deviceId, deviceStatus: 1 });
  return { page, deviceId };
}

const closes = async (host: HostSimPage) => (await host.containerCloses()).length;

test('one permission is taken back and its row goes after the reload', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const { page, deviceId } = await openEntrusted(host, cloud, 'ARC0002D4E5F');
  await expect(page.rows).toHaveText(['Health management', 'Configuration and operation permissions']);
  await expect(page.period).toHaveText(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/);
  const loads = (await cloud.requestsTo(DETAILS)).length;

  await page.cancelPermission('Configuration and operation permissions');
  // Given an array, `toHaveText` compares the whole list and retries until the second row has
  // gone. The requests can therefore be read once afterwards, without polling.
  await expect(page.rows).toHaveText(['Health management']);
  // The device id sits inside `authInfos` here, not at the top of the body, so the filter searches
  // the body as text.
  const revoked = (await cloud.requestsTo(REVOKE)).filter((r) => JSON.stringify(r.body).includes(deviceId));
  expect(revoked.map((r) => r.body)).toEqual([
    {
      authInfos: [{ deviceId, deviceAuthType: 'ALARM', arcAuths: [{ permissionName: 'configure' }] }],
      account: 'demo@example.com',
      companyId: '12',
    },
  ]);
  expect(revoked[0]!.status).toBe(200);
  expect((await cloud.requestsTo(DETAILS)).length).toBeGreaterThan(loads);
  // Taking back a permission tells the host nothing and leaves the page open.
  expect(await host.events('moduleToNativeEvent')).toEqual([]);
  await expect(page.title).toBeVisible();
});

test('the renewal icon, a period, OK: the renewal is filed and the renewal page closes', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const { page, deviceId } = await openEntrusted(host, cloud, 'IPC77001');
  const renewal = await page.renew();
  await expect(renewal.title).toBeVisible();
  await expect(renewal.value('Start Time')).toHaveText(/^\d{4}\/\d\d\/\d\d$/);
  await expect(renewal.value('Renewal days')).toHaveText('7Days');

  const cycle = await renewal.choosePeriod();
  // The renewal page's own title reads "Renew" too: wait until the period page covers it.
  await expect(renewal.value('Renewal days')).toBeHidden();
  // `isVisible` below answers at once without waiting, so one of the two must already be on screen
  // before it decides between 7 and 30 days.
  await expect(cycle.title.or(cycle.standIn)).toBeVisible();
  // Until the period page is built, its stand-in hands back nothing and the renewal keeps 7 days.
  const days = (await cycle.standIn.isVisible()) ? '7' : '30';
  if (days === '30') await cycle.choose('30');
  else await cycle.back();
  // Waits until the renewal page is back with the chosen period, so that OK files that value.
  await expect(renewal.value('Renewal days')).toHaveText(`${days}Days`);

  await renewal.ok.click();
  await expect(host.module.getByText('Operated successfully.')).toBeVisible();
  await expect(page.title).toBeVisible();
  const filed = (await cloud.requestsTo(RENEWAL)).filter((r) => JSON.stringify(r.body).includes(deviceId));
  // Pairing body and status checks in one go that a single renewal was sent for this device and
  // that it was accepted. The period travels as a string, while the state below holds it as a
  // number.
  expect(filed.map((r) => [r.body, r.status])).toEqual([[{ companyId: '12', deviceId, period: days }, 200]]);
  const state = (await cloud.state())['hosting'] as { hostings: Record<string, { renewals: number[] }> };
  expect(state.hostings[deviceId]!.renewals).toEqual([Number(days)]);
  expect(await host.events('moduleToNativeEvent')).toEqual([]);
});

test('"Withdraw", a reason, OK: the host hears both events and both pages close', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const { page, deviceId } = await openEntrusted(host, cloud, 'IPC77001');
  const before = await closes(host);
  const cancel = await page.withdraw();
  await expect(cancel.title).toBeVisible();
  await expect(cancel.ok).toBeDisabled();
  await cancel.reason.fill('We <moved> house 🏠');
  // The field drops the angle brackets and the emoji but keeps the space before the emoji. The
  // same text, trailing space included, must reach the cloud below.
  await expect(cancel.reason).toHaveValue('We moved house ');
  await cancel.ok.click();

  // The order counts: the list refresh comes first, then the status change to 0.
  await expect
    .poll(async () => (await host.events('moduleToNativeEvent')).map((e) => e.payload))
    .toEqual([{ key: 'HomeDeviceListRefresh' }, { key: 'trusteeshipStatusChange', trusteeshipStatus: 0 }]);
  // The details page was the container's root: the container closes with both pages.
  await expect.poll(() => closes(host)).toBe(before + 1);
  const sent = (await cloud.requestsTo(CANCEL)).filter((r) => JSON.stringify(r.body).includes(deviceId));
  expect(sent.map((r) => [r.body, r.status])).toEqual([
    [{ companyId: '12', deviceId, reason: 'We moved house ', cancelType: 2, operatePermissionList: [] }, 200],
  ]);
  const state = (await cloud.state())['hosting'] as { hostings: Record<string, unknown> };
  // After the withdrawal the simulated service holds no entry for this device.
  expect(state.hostings[deviceId]).toBeUndefined();
});
