/*
 * Takes the personal message page from opening to closing, once for a custody application on iOS
 * and once for a lending on Android. Each test puts a fresh id in its message, then uses that id
 * to find the reply the cloud simulator received and to check the refresh event sent to the host.
 * The container must close once in both: after the agreed reply in the first test, and not before
 * the counts are confirmed in the second.
 */
import { randomBytes } from 'node:crypto';
import { lendCountsFault, MESSAGE_REPLY_PATHS } from '../cloud/services/messages';
import { sampleArgs } from '../harness/routes';
import { expect, test, type CloudSim, type HostSimPage } from './fixtures';
import { PersonalMessageScreen } from './screens/personal_message_screen';

const ROUTE = 'personalMessageDetail';

/** One of the host simulator's messages under an id of this run's own, so no other test's reply is taken for it. */
function message(
  platform: 'android' | 'ios',
  set: string,
  tag: string,
): { args: Record<string, unknown>; msgId: string } {
  // json_param is itself a JSON string, so the id goes in by decoding it, replacing msgId and
  // encoding it again; the sample's other fields stay as they are.
  const args = sampleArgs(ROUTE, platform, set);
  const msgId = `e2e-${tag}-${randomBytes(4).toString('hex')}`;
  const decoded = JSON.parse(args['json_param'] as string) as Record<string, unknown>;
  return { args: { json_param: JSON.stringify({ ...decoded, msgId }) }, msgId };
}

/**
 * Searches the raw body text, so it finds a reply only if the JSON is compact, with no space after
 * the colon.
 */
const repliesFor = async (cloud: CloudSim, path: string, msgId: string) =>
  (await cloud.requestsTo(path)).filter((r) => r.rawBody.includes(`"msgId":"${msgId}"`));
/**
 * Takes every moduleToNativeEvent, whatever its key, so the exact comparisons in the tests also
 * fail on an unexpected extra event.
 */
const refreshEvents = async (host: HostSimPage) =>
  (await host.events('moduleToNativeEvent')).map((e) => e.payload);

test('iOS: a custody application opens its category, takes the agreement and an agreed reply, then closes', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'ios' });
  const { args, msgId } = message('ios', 'default', 'custody');
  const page = await host.show(ROUTE, PersonalMessageScreen, args);
  await expect(page.title).toBeVisible();
  await expect(page.subject).toHaveText('Reverse Entrust');
  await expect(page.tag).toHaveText('Not Processed');

  // The content lists the intercom first; the page shows video, alarm, intercom.
  await expect(page.root.locator('.message-category')).toHaveText([
    /^Video devices/,
    /^Alarm equipment/,
    /^Visual intercom equipment/,
  ]);
  const devices = await page.openBlock('Video devices');
  // The label and its value are read as one run of text, hence no space before "30".
  await expect(devices.rows.first()).toHaveText('Health management permissions30 days');
  await expect(devices.rows).toHaveCount(3);
  await expect(devices.devices).toHaveText([/Garden camera\s*IPC77001/]);
  // One back must take off just the category and leave the message page under it.
  await host.back();
  await expect(devices.root).toHaveCount(0);
  await expect(page.title).toBeVisible();

  await page.agreementLink.click();
  await expect(host.nativePage('native://trusteeship_agreement_page')).toBeVisible();
  await expect(host.page.locator('#agreementText')).toContainText('Hosting user agreement');
  await host.closeNativePage();

  // Having opened the agreement is not enough: the button stays disabled until the agreement is
  // ticked.
  await expect(page.agree).toBeDisabled();
  await page.tickAgreement();
  await expect(page.agree).toBeEnabled();
  await page.agree.click();

  // The reply goes out some time after the tap, so its arrival is awaited here before the request
  // is taken apart.
  await expect.poll(async () => (await repliesFor(cloud, MESSAGE_REPLY_PATHS.custody, msgId)).length).toBe(1);
  const [reply] = await repliesFor(cloud, MESSAGE_REPLY_PATHS.custody, msgId);
  expect(reply!.status).toBe(200);
  expect(reply!.headers['authorization']).toMatch(/^Bearer /);
  expect(reply!.headers['x-zel-signature']).toBeTruthy();
  const body = JSON.parse(reply!.rawBody) as Record<string, unknown>;
  // Parsed keys keep the order in which they were sent, so this pins the field order and rules out
  // extra fields. The toMatchObject check that follows does neither.
  expect(Object.keys(body)).toEqual([
    'sorvaneInfo',
    'period',
    'shareWorkId',
    'result',
    'msgId',
    'msgStatus',
    'reason',
    'shareWorkDeviceList',
    'operatePermissionList',
  ]);
  expect(body).toMatchObject({
    sorvaneInfo: {
      companyId: 12,
      companyAccount: 'office@kessler.example',
      companyName: 'Kessler Installations',
    },
    period: 30,
    shareWorkId: 'AP-901',
    result: true,
    msgStatus: '01',
    reason: null,
  });
  expect(Object.keys(body['sorvaneInfo'] as object)).toEqual(['companyId', 'companyAccount', 'companyName']);
  expect(
    (body['operatePermissionList'] as Array<{ deviceAuthType: string }>).map((p) => p.deviceAuthType),
  ).toEqual(['VIDEO', 'ALARM', 'VAZ']);

  await expect
    .poll(() => refreshEvents(host))
    .toEqual([{ key: 'messageRefreshEvent', msgId, msgStatus: '01', needRefreshHomeDeviceList: true }]);
  await expect.poll(async () => (await host.containerCloses()).length).toBe(1);
});

test('an accepted lending that failed on two devices shows the counts; "OK" closes the page', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const { args, msgId } = message('android', 'lending (browToClientDeviceShare)', 'lending');
  // Must be set before the tap on agree. The id in bodyIncludes keeps the fault to this message's
  // reply, and the arguments 3 and 2 come back in the text as 3 received and 2 failed.
  await cloud.fault({ ...lendCountsFault(3, 2), bodyIncludes: `"msgId":"${msgId}"` });
  const page = await host.show(ROUTE, PersonalMessageScreen, args);
  await expect(page.subject).toHaveText('Lend Device');
  await page.agree.click();

  await expect(page.counts).toBeVisible();
  await expect(page.counts).toContainText(
    'Received devices 3 successfully, failed 2, please contact the service provider to reprocess',
  );
  // The counts come from the cloud's answer, so the reply has already been recorded and needs no
  // polling.
  expect(await repliesFor(cloud, MESSAGE_REPLY_PATHS.lending, msgId)).toHaveLength(1);
  // Two failed devices do not undo the acceptance: the host gets the same status "01" and the same
  // request to refresh its list as for the agreed custody reply.
  expect(await refreshEvents(host)).toEqual([
    { key: 'messageRefreshEvent', msgId, msgStatus: '01', needRefreshHomeDeviceList: true },
  ]);
  // The page has to stay open here, or the counts would vanish before the user could read them.
  expect(await host.containerCloses()).toHaveLength(0);

  await page.confirmCounts();
  await expect(page.counts).toBeHidden();
  await expect.poll(async () => (await host.containerCloses()).length).toBe(1);
  // Confirming the counts closes the page without sending a second refresh event.
  expect(await refreshEvents(host)).toHaveLength(1);
});
