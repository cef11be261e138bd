/*
 * Covers the two ways a language choice reaches the cloud: a package download with a progress
 * ring, or a plain request that sets the language. Each test works on its own hub, notes how many
 * requests that hub has already made, makes the choice, and compares only what was sent
 * afterwards.
 */
import { expect, test, type CloudSim } from './fixtures';
import { DeviceLanguageScreen } from './screens/device_language_screen';

const DOWNLOAD = '/gateway/alarmhub/deviceOperate/deviceLanguageDownload';
const SET = '/zel/v1/vornexkep.alarmgateway.setLanguage';

/** What reached `path` for this hub. */
async function requestsTo(cloud: CloudSim, path: string, hub: string) {
  // Matches the raw text, so it relies on a body without spaces after colons. The closing quote
  // keeps an id from matching a longer one that starts the same.
  return (await cloud.requestsTo(path)).filter((r) => r.rawBody.includes(`"deviceId":"${hub}"`));
}

/** The page's arguments for a hub of the test's own: a choice changes the hub for good. */
const argsFor = (deviceId: string) => ({ json_param: JSON.stringify({ deviceId }) });

test('choosing Türkiye downloads its package with progress, then marks it', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const hub = await cloud.ownHub('ARC0001A2B3C');
  const before = (await requestsTo(cloud, DOWNLOAD, hub)).length;
  const setsBefore = (await requestsTo(cloud, SET, hub)).length;
  const page = await host.show('deviceLanguage', DeviceLanguageScreen, argsFor(hub));
  await expect(page.title).toBeVisible();
  // The icon checked next depends on comparing versions part by part: as a decimal, 1.10 would be
  // lower than 1.9.
  await expect(page.marked).toHaveText('English');
  // The hub holds 1.9; the service has 1.10 for English.
  await expect(page.updateIcon).toBeVisible();

  await page.choose('Türkiye');
  // The mark moves at once, while the download is still running; the ring is checked after it.
  await expect(page.marked).toHaveText('Türkiye');
  await expect(page.progress).toBeVisible();
  // Retries until the value leaves 0, so a ring that never advances fails.
  await expect(page.progress).not.toHaveAttribute('aria-valuenow', '0');
  // The hub answers after its wait: the ring goes, the mark stays.
  await expect(page.progress).toHaveCount(0);
  await expect(page.marked).toHaveText('Türkiye');
  await expect(page.updateIcon).toHaveCount(0);

  const sent = (await requestsTo(cloud, DOWNLOAD, hub)).slice(before);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.status).toBe(200);
  expect(sent[0]!.headers['x-zel-signature']).toBeTruthy();
  // Comparing the raw string fixes key order and spacing too, and shows that "Turkey" is sent for
  // the label Türkiye.
  expect(sent[0]!.rawBody).toBe(
    '{"data":{"languageType":"Turkey","packageName":"voice_tr","packageVersion":"1.2",' +
      `"ossUrl":"https://packages.example.test/voice/tr_1.2.bin","deviceId":"${hub}"}}`,
  );
  // The download must not be accompanied by a separate set request.
  expect((await requestsTo(cloud, SET, hub)).slice(setsBefore)).toHaveLength(0);
});

test('choosing a language without a package sets it on the hub', async ({ host, cloud }) => {
  await host.start({ platform: 'ios' });
  const hub = await cloud.ownHub('ARC0001A2B3C');
  const before = (await requestsTo(cloud, SET, hub)).length;
  const page = await host.show('deviceLanguage', DeviceLanguageScreen, argsFor(hub));
  await expect(page.marked).toHaveCount(1);

  await page.choose('German');
  await expect(page.marked).toHaveText('German');
  // Read once without polling, so the request has to be on record by the time the mark has moved.
  const sent = (await requestsTo(cloud, SET, hub)).slice(before);
  expect(sent.map((r) => [r.status, r.rawBody])).toEqual([
    [200, `{"data":{"deviceId":"${hub}","language":"German"}}`],
  ]);
});
