/*
 * Follows the bound company list across the host's stacked containers, compared by route from the
 * bottom up. One test starts from a hub without companies, applies in the search container on top
 * and expects the list below to load again. The other only reads the first hub's companies, so it
 * needs no hub of its own, and then opens the timing test.
 */
import { sampleArgs } from '../harness/routes';
import { expect, test, type CloudSim } from './fixtures';
import { BoundCompaniesScreen } from './screens/bound_companies_screen';

const BOUND_LIST = '/zel/v1/vornexuser.converter.GetBindCompanyList';
const GARAGE_HUB = 'ARC0005C0DE1';

async function listRequests(cloud: CloudSim, hub: string) {
  // Other tests may ask the same path at the same time, so requests are told apart by the device
  // id in the body.
  return (await cloud.requests()).filter(
    (r) => r.path === BOUND_LIST && (r.body as { data?: { deviceId?: string } }).data?.deviceId === hub,
  );
}

/** The host's "hub with no company" arguments, its garage hub replaced by `hub`. */
function noCompanyArgs(hub: string): Record<string, unknown> {
  const args = sampleArgs('gatewayAlarmOperationPage', 'android', 'hub with no company');
  const hubs = JSON.parse(args['alarm_operation_gateway_list'] as string) as Array<{ deviceSn: string }>;
  // Stops here if the sample's first hub ever changes, instead of putting the new id in place of
  // some other hub.
  expect(hubs[0]!.deviceSn).toBe(GARAGE_HUB);
  hubs[0]!.deviceSn = hub;
  return { ...args, alarm_operation_gateway_list: JSON.stringify(hubs) };
}

test('a company applied for in the search container shows in the bound list once "Got It" is tapped', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // Binding a company changes the hub for good: a garage hub of the test's own.
  const hub = await cloud.ownHub(GARAGE_HUB);
  // Counted before the page opens, so the two expected later are its first load and the one that
  // "Got It" sets off.
  const before = (await listRequests(cloud, hub)).length;
  const bound = await host.show('gatewayAlarmOperationPage', BoundCompaniesScreen, noCompanyArgs(hub));
  await expect(bound.noCompany).toBeVisible();
  await expect(bound.title).toHaveText('Security Service Management');
  await expect(bound.settings).toHaveCount(0);

  const search = await bound.applyForCompany();
  await expect
    .poll(async () => (await host.containers()).map((c) => c.route))
    .toEqual(['gatewayAlarmOperationPage', 'alarmOperateCompanySearchPage']);
  await search.company('Rhein Security Center').click();
  await search.confirm();
  await expect(search.successHint).toBeVisible();
  await search.gotIt();
  // The bound list, in the container below, asks again as soon as the dialog fires its event.
  await expect.poll(async () => (await listRequests(cloud, hub)).length).toBe(before + 2);

  // The list has already asked again by now; going back only takes the search container away and
  // uncovers it.
  await host.back();
  await expect
    .poll(async () => (await host.containers()).map((c) => c.route))
    .toEqual(['gatewayAlarmOperationPage']);
  const row = bound.company('Rhein Security Center');
  await expect(row).toContainText('info@rhein-sc.example');
  // The time depends on the clock at the moment of applying, so just its format is checked.
  await expect(row).toContainText(/Time Applied \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(bound.noCompany).toHaveCount(0);
  await expect(bound.title).toHaveText('Companies Applied for');
  await expect(bound.settings).toBeVisible();
});

test("the first hub's companies with their logos, the failing one leaving the placeholder; the icon opens the timing test", async ({
  host,
}) => {
  await host.start({ platform: 'android' });
  const bound = await host.show('gatewayAlarmOperationPage', BoundCompaniesScreen);
  await expect(bound.title).toHaveText('Companies Applied for');
  await expect(bound.logo('Nordwache Alarm GmbH')).toHaveAttribute('data-image-state', 'loaded');
  await expect(bound.company('Lumen Monitoring')).toContainText('desk@lumen.example');
  // The logo keeps its failed state even though the placeholder, checked next, is what its img
  // points to.
  await expect(bound.logo('Lumen Monitoring')).toHaveAttribute('data-image-state', 'failed');
  await expect(bound.logo('Lumen Monitoring').locator('img')).toHaveAttribute(
    'src',
    'images/gateway/me_body_account_n.png',
  );
  await bound.settings.click();
  await expect
    .poll(async () => (await host.containers()).map((c) => c.route))
    .toEqual(['gatewayAlarmOperationPage', 'alarmConverterTimingTestPage']);
});
