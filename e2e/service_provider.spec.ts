/*
 * Browser tests of a provider list, a provider's page and the device actions reached from it. The
 * list opens in one container, a tapped card opens the provider in a second, and the device menu's
 * pages lie as layers inside that second one, so `routes` shows what opened where. `openProvider`
 * brings a test to a provider page that shows the right name. Checks on the cloud filter its
 * request log by body text or device id, because a path alone does not tell which tab or device
 * asked.
 */
import { expect, test, type HostSimPage } from './fixtures';
import { CancelHostingScreen } from './screens/hosting_screens';
import { ProviderListScreen, ProviderScreen } from './screens/service_provider_screen';

const DEVICE_LIST = '/gateway/user/deposit/v1/getDeviceListByCompanyId';
/** The devices the cloud seeds as entrusted to Kessler Installations (id 12), by name. */
const KESSLER_ENTRUSTED: Record<string, string> = {
  'Garden camera': 'IPC77001',
  'Shop hub': 'ARC0002D4E5F',
};

const DETAILS = '/gateway/user/deposit/v1/getDepositDetail';
const CANCEL = '/gateway/user/deposit/v1/cancelDeposit';
/**
 * The route of each open container. A page layered inside an existing container adds no entry,
 * which is how the tests tell a layer from a new container.
 */
const routes = async (host: HostSimPage) => (await host.containers()).map((c) => c.route);

/** Opens the list through the host and a provider from it, in a container of its own. */
async function openProvider(host: HostSimPage, name: string): Promise<ProviderScreen> {
  const list = await host.show('ServiceProviderListPage', ProviderListScreen);
  await expect(list.card(name)).toBeVisible();
  const provider = await list.open(name);
  // The container list is plain data, not a locator, so it needs a poll to be read again until the
  // second container is there.
  await expect.poll(() => routes(host)).toEqual(['ServiceProviderListPage', 'ServiceProviderPage']);
  await expect(provider.line('name')).toHaveText(name);
  return provider;
}

test('the host opens the list; a provider shows its card and its devices in three tabs', async ({ host }) => {
  await host.start({ platform: 'android' });
  const list = await host.show('ServiceProviderListPage', ProviderListScreen);
  await expect(list.title).toBeVisible();
  // The seeded providers; other specs' applications may add more.
  for (const name of ['Kessler Installations', 'Brightline Service', 'Lakeside Alarm Care', 'Harbour Watch'])
    await expect(list.card(name)).toBeVisible();
  // Brightline's logo is the address the image store fails: the default logo stays.
  await expect(list.logo('Kessler Installations')).toHaveAttribute('data-image-state', 'loaded');
  // Expecting "failed", and not just the absence of "loaded", shows that the load was tried and
  // has ended.
  await expect(list.logo('Brightline Service')).toHaveAttribute('data-image-state', 'failed');

  const provider = await list.open('Kessler Installations');
  await expect.poll(() => routes(host)).toEqual(['ServiceProviderListPage', 'ServiceProviderPage']);
  await expect(provider.title).toBeVisible();
  await expect(provider.line('account')).toHaveText('86+555');
  await expect(provider.line('address')).toHaveText('Unit 4, 18 Harbour Road');
  await expect(provider.header.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'loaded');
  await expect(provider.tab('Entrusted')).toHaveAttribute('aria-selected', 'true');

  const entrusted = await provider.show('Entrusted');
  await expect(entrusted.cells.first()).toBeVisible();
  // `allTextContents` takes what is there without waiting, so a visible cell is awaited first; on
  // an empty list this loop would check nothing.
  for (const line of await entrusted.panel.locator('.provider-devices__date').allTextContents())
    expect(line).toMatch(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/);

  const loan = await provider.show('On loan');
  await expect(loan.cell('Reception monitor')).toBeVisible();
  // Where an entrusted row shows a period of two dates, a row on loan shows a lone dash, and it
  // offers no menu either.
  await expect(loan.dateLine('Reception monitor')).toHaveText('-');
  await expect(loan.more('Reception monitor')).toHaveCount(0);
  const review = await provider.show('Under review');
  await expect(review.cell('Holiday flat hub')).toBeVisible();
  await expect(review.dateLine('Holiday flat hub')).toHaveText('-');

  // Back on the first tab, its list is the one built before.
  await provider.tab('Entrusted').click();
  await expect(provider.tab('Entrusted')).toHaveAttribute('aria-selected', 'true');
  await expect(entrusted.cells.first()).toBeVisible();
});

test('the menu of an entrusted device opens its details, its cancellation and its renewal in the same container', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const provider = await openProvider(host, 'Kessler Installations');
  const entrusted = await provider.show('Entrusted');
  await expect(entrusted.cells.first()).toBeVisible();
  // Another spec may have withdrawn one of the two: take the first that is there.
  const name = (await entrusted.cells.first().locator('.provider-devices__name').textContent())!;
  // The row gives only a name, while the details request carries an id, so the table links the
  // two. A name it lacks gives undefined, and the next check then fails with that name in its
  // message.
  const deviceId = KESSLER_ENTRUSTED[name];
  expect(deviceId, `"${name}" is one of the seeded devices`).toBeDefined();

  const cases = [
    { entry: 'Entrust Details', route: 'TrusteeshipDetailsPage' },
    { entry: 'Withdraw', route: 'CancelHostingPage' },
    { entry: 'Renew', route: 'HomeHostingExtensionPage' },
  ] as const;
  // The entries run one after another on the same page, so each pass has to close what it opened
  // before the menu can be used again.
  for (const { entry, route } of cases) {
    const menu = await entrusted.openMenu(name);
    await expect(menu.menu).toBeVisible();
    await menu.choose(entry);
    await expect(menu.menu).toBeHidden();
    // The page opens on top, inside the provider page's container.
    const opened = host.module.locator(`[data-route="${route}"][data-layer]`);
    await expect(opened).toBeVisible();
    // A page pushed into a container of its own would make a third entry here.
    expect(await routes(host)).toEqual(['ServiceProviderListPage', 'ServiceProviderPage']);
    if (route === 'TrusteeshipDetailsPage') {
      // The details page asks for the device the menu was opened on.
      await expect
        .poll(async () => (await cloud.requestsTo(DETAILS)).some((r) => r.rawBody.includes(`"${deviceId}"`)))
        .toBe(true);
    }
    // A loading box can take the system back for itself and leave the page open, so the back waits
    // until none is left.
    await expect(host.module.locator('.loading-dialog')).toHaveCount(0);
    await host.back();
    // No match at all, not merely a hidden one: the layer must have left the document before the
    // next entry is tried.
    await expect(opened).toHaveCount(0);
    await expect(provider.title).toBeVisible();
  }
});

test('"Withdraw" from the menu: the cancellation goes with its reason, the host hears of it, and the tab reloads without the device', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // A hosting of the test's own, entrusted to Kessler Installations as the seeded camera is.
  const deviceId = await cloud.ownHosting('IPC77001');
  // The copy's name ends with the last four characters of its id: an id ending in 0042 gives
  // "Garden camera 0042", which keeps it apart from the seeded "Garden camera".
  const name = `Garden camera ${deviceId.slice(-4)}`;
  const provider = await openProvider(host, 'Kessler Installations');
  const entrusted = await provider.show('Entrusted');
  await expect(entrusted.cell(name)).toBeVisible();
  // Comparing the whole body counts the requests for company 12 with status 1, and leaves out
  // those the other tabs send to the same path.
  const listed = async () =>
    (await cloud.requestsTo(DEVICE_LIST)).filter((r) => r.rawBody === '{"companyId":12,"deviceStatus":1}')
      .length;
  // Both marks are taken once the tab has loaded and before the menu opens, so the first load and
  // earlier events do not count as effects of the withdrawal.
  const before = await listed();
  const events = (await host.events('moduleToNativeEvent')).length;

  const menu = await entrusted.openMenu(name);
  await menu.choose('Withdraw');
  const cancel = new CancelHostingScreen(host.module);
  await expect(cancel.title).toBeVisible();
  await cancel.reason.fill('Moving house');
  await cancel.ok.click();
  await expect(cancel.title).toBeHidden();

  // Filtering by the test's own device id keeps out cancellations that other tests send.
  const sent = async () =>
    (await cloud.requestsTo(CANCEL)).filter((r) => r.rawBody.includes(`"${deviceId}"`));
  await expect.poll(async () => (await sent()).length).toBe(1);
  // The whole text is compared, so types and key order are held: `companyId` is the string "12"
  // here, while the list request sends the number 12.
  expect((await sent())[0]!.rawBody).toBe(
    `{"companyId":"12","deviceId":"${deviceId}","reason":"Moving house","cancelType":2,"operatePermissionList":[]}`,
  );
  // From the mark on there must be exactly these two events in this order: the list refresh, then
  // the status change.
  await expect
    .poll(async () => (await host.events('moduleToNativeEvent')).slice(events))
    .toEqual([
      { name: 'moduleToNativeEvent', payload: { key: 'HomeDeviceListRefresh' } },
      { name: 'moduleToNativeEvent', payload: { key: 'trusteeshipStatusChange', trusteeshipStatus: 0 } },
    ]);
  // Only the cancel page closed; the tab has asked again and no longer lists the device.
  await expect.poll(listed).toBeGreaterThan(before);
  // The higher count only shows that the request went out; the row goes once the answer is drawn,
  // so it is awaited separately. Another row still showing rules out a tab that is merely blank.
  await expect(entrusted.cell(name)).toHaveCount(0);
  await expect(entrusted.cells.first()).toBeVisible();
  expect(await routes(host)).toEqual(['ServiceProviderListPage', 'ServiceProviderPage']);
  await expect(provider.title).toBeVisible();
});

test('a pull refreshes the tab, and one that fails ends as well', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const provider = await openProvider(host, 'Kessler Installations');
  const entrusted = await provider.show('Entrusted');
  await expect(entrusted.cells.first()).toBeVisible();
  const asked = async () =>
    (await cloud.requestsTo(DEVICE_LIST)).filter((r) => r.rawBody === '{"companyId":12,"deviceStatus":1}')
      .length;
  const before = await asked();

  // Matched on a piece of the body as well as the path, so requests from the other tabs are not
  // hit. The answer is a 500 held back for 800 ms.
  await cloud.fault({
    path: DEVICE_LIST,
    bodyIncludes: '"companyId":12,"deviceStatus":1',
    status: 500,
    delayMs: 800,
  });
  await entrusted.pullDown();
  // One pull sends one request: a failure that was retried unasked would raise the count past
  // this.
  await expect.poll(asked).toBe(before + 1);
  await expect(host.module.getByText('Operation failed.')).toBeVisible();
  // A failed refresh has to end the spinner and leave the rows already listed in place.
  await expect(entrusted.paging).toHaveAttribute('data-refreshing', 'false');
  await expect(entrusted.cells.first()).toBeVisible();

  // A toast takes every touch while it shows, and the header springs back before a pull is taken.
  await expect(host.module.locator('.my-toast-layer')).toHaveCount(0);
  await expect
    .poll(() =>
      entrusted.panel.locator('.adm-pull-to-refresh-head').evaluate((e) => e.getBoundingClientRect().height),
    )
    .toBe(0);
  await entrusted.pullDown();
  // Still counted from the first mark, so the failed pull and this one make two requests together.
  await expect.poll(asked).toBe(before + 2);
  await expect(entrusted.paging).toHaveAttribute('data-refreshing', 'false');
  await expect(entrusted.cells.first()).toBeVisible();
});

test('a provider holding no device shows each tab’s empty text; the add icon opens the batch application', async ({
  host,
}) => {
  await host.start({ platform: 'ios' });
  const provider = await openProvider(host, 'Lakeside Alarm Care');
  await expect(provider.line('account')).toHaveText('care@lakeside.example');
  // `as const` keeps each pair a tuple with literal tab names; without it `tab` would be a plain
  // string.
  for (const [tab, text] of [
    ['Entrusted', 'There are currently no devices under management'],
    ['On loan', 'No equipment currently on loan'],
    ['Under review', 'No devices currently under review'],
  ] as const) {
    const list = await provider.show(tab);
    await expect(list.panel.getByText(text, { exact: true })).toBeVisible();
  }
  await provider.back();
  await expect.poll(() => routes(host)).toEqual(['ServiceProviderListPage']);

  // `openProvider` keeps its list object to itself, so another is made over the same module frame;
  // the list container itself was open all along.
  const list = new ProviderListScreen(host.module);
  await list.add.click();
  await expect.poll(() => routes(host)).toEqual(['ServiceProviderListPage', 'BatchDeviceTrusteeshipPage']);
  // The batch application, in a new container, opened for a batch.
  await expect(host.module.locator('[data-route="BatchDeviceTrusteeshipPage"][data-layer]')).toBeVisible();
  // The log of host messages keeps the push with its arguments. `json_param` is itself JSON text,
  // so it is compared as an exact string, and a push that was not found gives undefined and fails
  // the match.
  const push = (await host.messages()).find(
    (m) => m['kind'] === 'push' && m['route'] === 'BatchDeviceTrusteeshipPage',
  );
  expect(push?.['args']).toMatchObject({ json_param: '{"isBatch":true}' });
});

test('dark mode draws the provider card without its light picture; Arabic reads right to left', async ({
  host,
}) => {
  await host.start({ platform: 'android', locales: 'ar' });
  // Set before the list opens, so the list and the provider page after it are both drawn dark.
  await host.setDarkMode(true);
  await host.open('ServiceProviderListPage');
  // Found by their kind: the labels are Arabic here.
  const card = host.module.locator('.provider-list__card').first();
  await expect(card).toBeVisible();
  // The logo at the start edge, the arrow at the end, turned to point along the line.
  const logo = (await card.locator('[data-image-state]').boundingBox())!;
  const arrow = card.locator('.vx-mirror');
  const arrowBox = (await arrow.boundingBox())!;
  // Right to left, the line starts at the right edge, so the logo has the larger x.
  expect(logo.x).toBeGreaterThan(arrowBox.x);
  // This matrix turns x into -x and leaves y as it is: a mirror image from left to right, not a
  // rotation.
  expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');

  await card.click();
  const provider = new ProviderScreen(host.module);
  await expect(provider.header).toBeVisible();
  // A picture would be painted over the background colour, so its absence is checked as well as
  // the colour.
  await expect(provider.header).toHaveCSS('background-image', 'none');
  await expect(provider.header).toHaveCSS('background-color', 'rgb(28, 28, 29)');
  await expect(provider.line('name')).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('two taps 100 ms apart on a provider card open one provider page', async ({ host }) => {
  await host.start({ platform: 'android' });
  const list = await host.show('ServiceProviderListPage', ProviderListScreen);
  const card = list.card('Kessler Installations');
  await expect(card).toBeVisible();
  // Measured before the first tap, because the clicks below go to fixed coordinates: a box at x 16
  // and 380 wide is hit at x 206 both times. A locator click would look for the card again and
  // wait for it.
  const box = (await card.boundingBox())!;
  // A finger taps the same spot twice: the second tap lands wherever the first has led.
  await host.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // This pause is the gap between taps under test, not a wait for the page to be ready.
  await host.page.waitForTimeout(100);
  await host.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const provider = new ProviderScreen(host.module);
  await expect(provider.line('name')).toHaveText('Kessler Installations');
  await expect.poll(() => routes(host)).toEqual(['ServiceProviderListPage', 'ServiceProviderPage']);
  // "in" marks what the module sent to the host. The containers alone would not show a second push
  // that the host had ignored; the list is absent here because the host opened it itself.
  const pushes = (await host.messages()).filter((m) => m['dir'] === 'in' && m['kind'] === 'push');
  expect(pushes.map((m) => m['route'])).toEqual(['ServiceProviderPage']);
});
