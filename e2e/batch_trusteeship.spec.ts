/*
 * Plays the host and the customer through a hosting application, then checks both ends: the
 * request as the cloud received it and the hosting it keeps. The first two tests take devices of
 * their own, fill the page in, find their request again by device id and expect the host's events
 * and one more closed container. The third sends no application: it plants answers to the provider
 * lookup and measures the layout. Each test waits for the provider of the last application before
 * entering another, so that a late answer can't replace the input.
 */
import { SAMPLE_SCAN_CODES } from '../harness/routes';
import { expect, test, type CloudSim } from './fixtures';
import { moduleFrame, setScreenWidth } from './layout_checks';
import { AuthoritySetScreen, BatchTrusteeshipScreen } from './screens/batch_trusteeship_screen';

const APPLY = '/gateway/user/deposit/v1/applyDeposit';

/** The applications that name `deviceId`: the other worker's pages use the cloud meanwhile. */
const applicationsFor = async (cloud: CloudSim, deviceId: string) =>
  (await cloud.requestsTo(APPLY)).filter((r) => r.rawBody.includes(`"deviceId":"${deviceId}"`));

/** The hosting the cloud keeps for `deviceId`, if any. */
async function hostingOf(cloud: CloudSim, deviceId: string): Promise<Record<string, unknown> | undefined> {
  const state = (await cloud.state()) as { hosting: { hostings: Record<string, Record<string, unknown>> } };
  return state.hosting.hostings[deviceId];
}

/**
 * Key order matters, as the result is compared with the raw body. The name goes in unescaped, so
 * it must hold no quotes or backslashes.
 */
const share = (d: { deviceId: string; deviceName: string }, catalog: string): string =>
  `{"deviceId":"${d.deviceId}","functions":"healthDiagnosis","deviceName":"${d.deviceName}","deviceCatalog":"${catalog}"}`;
/**
 * Each time is spliced in as written, so the caller decides its JSON type: '"8"' becomes the
 * string "8", while '1' becomes the number 1.
 */
const permission = (type: string, times: Array<[string, string]>): string =>
  `{"deviceAuthType":"${type}","permissionTypes":[${times
    .map(([p, t]) => `{"permissionType":"${p}","permissionTime":${t}}`)
    .join(',')}]}`;

test('a batch: two devices, a provider found by its number, 90 days, a duration changed; the cloud stores the signed application and both pages close', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // Devices of the test's own: an application takes them from the list for good.
  const camera = await cloud.ownHostableDevice('IPC', 'Test camera');
  const hub = await cloud.ownHostableDevice('ARC', 'Test hub');
  const closed = (await host.containerCloses()).length;

  const batch = await host.show('BatchDeviceTrusteeshipPage', BatchTrusteeshipScreen);
  await expect(batch.title('Entrust Device')).toBeVisible();
  await expect(batch.device(hub.deviceName)).toBeVisible();
  await expect(batch.period).toContainText('30Days');
  // The provider of the last application and the dialling codes have come: nothing overwrites the
  // account typed below.
  await expect(batch.providerName).not.toHaveText('--');
  await expect(batch.codePart).toBeVisible();

  // Harbour Watch's number, under the second dialling code.
  await batch.typeAccount('66771200');
  await batch.chooseCode('+852');
  await expect(batch.providerName).toHaveText('Harbour Watch');
  await expect(batch.account).toHaveValue('66771200');

  await batch.device(camera.deviceName).click();
  await batch.device(hub.deviceName).click();
  // Two devices and a provider are not enough: Next stays disabled while the agreement is not
  // ticked.
  await expect(batch.next).toBeDisabled();
  await batch.agreementLink.click();
  await expect(host.nativePage('native://trusteeship_agreement_page')).toBeVisible();
  await host.closeNativePage();
  await batch.agreement.click();
  await batch.choosePeriod('90 Days');
  await expect(batch.period).toContainText('90Days');
  await expect(batch.next).toBeEnabled();
  await batch.next.click();

  const permissions = new AuthoritySetScreen(host.module);
  await expect(permissions.title).toBeVisible();
  // One card per device category: the camera gives the first, the hub the second. This comparison
  // does not retry, so the title has to be visible first.
  expect(await permissions.cards()).toEqual(['Video devices', 'Alarm equipment']);
  // Only this duration is changed: preview goes out as "8" and configure keeps "1". The video
  // times are sent as strings, the alarm one as a number.
  await permissions.setDuration('Video devices', 'Preview playback', '8Hours');
  await permissions.ok.click();

  await expect.poll(async () => (await applicationsFor(cloud, camera.deviceId)).length).toBe(1);
  const [sent] = await applicationsFor(cloud, camera.deviceId);
  expect(sent!.status).toBe(200);
  expect(sent!.headers['authorization']).toMatch(/^Bearer /);
  expect(sent!.headers['x-zel-signature']).toBeTruthy();
  // The camera came first in the list: its category is sent first.
  expect(sent!.rawBody).toBe(
    `{"companyId":"35","period":"90","shareWorkDeviceList":[${share(camera, 'IPC')},${share(hub, 'ARC')}],` +
      `"operatePermissionList":[${permission('VIDEO', [
        ['configure', '"1"'],
        ['preview', '"8"'],
      ])},${permission('ALARM', [['configure', '1']])}]}`,
  );
  await expect(host.module.getByText('Operated successfully.')).toBeVisible();
  await host.waitForEvent('moduleToNativeEvent');
  // Both pages close together, a second after the toast: the container goes.
  await expect.poll(async () => (await host.containerCloses()).length).toBe(closed + 1);
  // Read after the container has closed and compared whole: a batch sends the refresh alone,
  // without the status event that the one-device test expects.
  expect(await host.events('moduleToNativeEvent')).toEqual([
    { name: 'moduleToNativeEvent', payload: { key: 'HomeDeviceListRefresh' } },
  ]);
  expect(await host.containers()).toEqual([]);
  expect(await hostingOf(cloud, camera.deviceId)).toMatchObject({ companyId: 35, status: 0 });
  expect(await hostingOf(cloud, hub.deviceId)).toMatchObject({
    companyId: 35,
    status: 0,
    deviceAuthType: 'ALARM',
  });
});

test('one device: a wrong code, then the provider scanned; the application ends with "trusteeshipStatusChange" 1', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  const monitor = await cloud.ownHostableDevice('VTH', 'Test monitor');
  const closed = (await host.containerCloses()).length;
  const single = await host.show('BatchDeviceTrusteeshipPage', BatchTrusteeshipScreen, {
    json_param: JSON.stringify({ isBatch: false, ...monitor, deviceType: 'VTH' }),
  });
  await expect(single.title('Entrusting')).toBeVisible();
  await expect(single.module.getByRole('region', { name: 'Visual intercom equipment' })).toBeVisible();
  // The provider of the last application has come, so only the scan names one from here on.
  await expect(single.providerName).not.toHaveText('--');

  await single.scan.click();
  // The test answers in place of the host's scanner. A refused code ends that scan, so the button
  // is tapped again before the next result is returned.
  await host.returnScanResult(SAMPLE_SCAN_CODES["not a provider's code"]!);
  await expect(
    single.module.getByText('Please scan the correct service provider account QR code'),
  ).toBeVisible();
  await single.scan.click();
  await host.returnScanResult(SAMPLE_SCAN_CODES["a provider's code"]!);
  await expect(single.providerName).toHaveText('Harbour Watch');
  // The lookup by the scanned id fills the provider's account.
  await expect(single.account).toHaveValue('66771200');

  await single.agreement.click();
  await expect(single.next).toBeEnabled();
  // For one device Next applies at once: no permission page is passed, and the times go out as
  // nobody changed them.
  await single.next.click();

  await expect.poll(async () => (await host.events('moduleToNativeEvent')).length).toBe(2);
  expect(await host.events('moduleToNativeEvent')).toEqual([
    { name: 'moduleToNativeEvent', payload: { key: 'HomeDeviceListRefresh' } },
    { name: 'moduleToNativeEvent', payload: { key: 'trusteeshipStatusChange', trusteeshipStatus: 1 } },
  ]);
  // Read without polling: the test relies on the events coming after the application was sent.
  const [sent] = await applicationsFor(cloud, monitor.deviceId);
  expect(sent!.headers['x-zel-signature']).toBeTruthy();
  expect(sent!.rawBody).toBe(
    `{"companyId":"35","period":"30","shareWorkDeviceList":[${share(monitor, 'VTH')}],"operatePermissionList":[${permission(
      'VAZ',
      [
        ['configure', '1'],
        ['preview', '1'],
        ['openDoor', '1'],
      ],
    )}]}`,
  );
  await expect.poll(async () => (await host.containerCloses()).length).toBe(closed + 1);
  expect(await hostingOf(cloud, monitor.deviceId)).toMatchObject({
    companyId: 35,
    status: 0,
    deviceAuthType: 'VAZ',
  });
});

test('a provider name without break points stays in its card, above the agreement and Next; names of 60 and 300 letters read whole', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  await setScreenWidth(host.page, 360);
  const batch = await host.show('BatchDeviceTrusteeshipPage', BatchTrusteeshipScreen);
  await expect(batch.providerName).not.toHaveText('--');
  const frame = await moduleFrame(host);

  /** The lookup for an account of this test's own answers with a provider of `name`. */
  const lookUp = async (name: string): Promise<void> => {
    // The name's length is part of the account, so each planted answer matches just its own lookup
    // and leaves other tests' lookups alone.
    const account = `long-name-${name.length}@test.example`;
    await cloud.fault({
      path: 'getCompanyInfoByParam',
      bodyIncludes: account,
      json: {
        success: true,
        code: 10000,
        data: { companyAccount: account, companyName: name, companyId: 35 },
      },
    });
    await batch.typeAccount(account);
    await batch.title('Entrust Device').click();
    await expect(batch.account).toHaveValue(account);
  };
  // The word has 20 letters and no space or hyphen, so the text offers no natural place to wrap.
  // For n = 60 it is repeated 3 times; slice trims the rest when n is not a multiple of 20.
  const letters = (n: number): string => 'Kesslerinstallations'.repeat(Math.ceil(n / 20)).slice(0, n);

  for (const n of [60, 300]) {
    await lookUp(letters(n));
    await expect(batch.providerName).toHaveText(letters(n));
    // Whole: nothing of it is cut.
    const cut = await batch.providerName.evaluate((el) => el.scrollHeight - el.clientHeight);
    // scrollHeight exceeds clientHeight when text overflows the element, so a difference of 0
    // means that all of the name fits.
    expect(cut, `${n} letters`).toBeLessThanOrEqual(0);
  }

  await lookUp(letters(100_000));
  const card = frame.locator('.device-details-car-view').first().locator('xpath=..');
  const cardBox = (await card.boundingBox())!;
  const agreementBox = (await batch.agreement.boundingBox())!;
  const nextBox = (await batch.next.boundingBox())!;
  // The card's bottom edge may touch but not pass the top of the higher control: with tops at 600
  // and 590, it must end by 590.
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(Math.min(agreementBox.y, nextBox.y));
  // What lies under the bar's controls is the bar itself: a tap reaches them.
  for (const target of [batch.agreement, batch.next]) {
    const box = (await target.boundingBox())!;
    // Asks for the topmost element at the control's centre. closest gives null when that element
    // lies outside the card's view, so true means the card covers the control. With no element at
    // the point, the optional call gives undefined, which also counts as a hit and fails the test.
    const hit = await frame.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.device-details-car-view') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(false);
  }
});
