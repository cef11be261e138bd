import { expect, test } from './fixtures';
import { DeviceLanguageScreen } from './screens/device_language_screen';

const DOWNLOAD = '/gateway/alarmhub/deviceOperate/deviceLanguageDownload';
const SET = '/zel/v1/vornexkep.alarmgateway.setLanguage';

test('choosing Türkiye downloads its package with progress, then marks it', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  const before = (await cloud.requestsTo(DOWNLOAD)).length;
  const setsBefore = (await cloud.requestsTo(SET)).length;
  const page = await host.show('deviceLanguage', DeviceLanguageScreen);
  await expect(page.title).toBeVisible();
  await expect(page.marked).toHaveText('English');
  // The hub holds 1.9; the service has 1.10 for English.
  await expect(page.updateIcon).toBeVisible();

  await page.choose('Türkiye');
  await expect(page.marked).toHaveText('Türkiye');
  await expect(page.progress).toBeVisible();
  await expect(page.progress).not.toHaveAttribute('aria-valuenow', '0');
  // The hub answers after its wait: the ring goes, the mark stays.
  await expect(page.progress).toHaveCount(0);
  await expect(page.marked).toHaveText('Türkiye');
  await expect(page.updateIcon).toHaveCount(0);

  const sent = (await cloud.requestsTo(DOWNLOAD)).slice(before);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.status).toBe(200);
  expect(sent[0]!.headers['x-zel-signature']).toBeTruthy();
  expect(sent[0]!.rawBody).toBe(
    '{"data":{"languageType":"Turkey","packageName":"voice_tr","packageVersion":"1.2",' +
      '"ossUrl":"https://packages.example.test/voice/tr_1.2.bin","deviceId":"ARC0001A2B3C"}}',
  );
  // None of this test's own: the other test sets a language on the same simulator.
  expect((await cloud.requestsTo(SET)).slice(setsBefore)).toHaveLength(0);
});

test('choosing a language without a package sets it on the hub', async ({ host, cloud }) => {
  await host.start({ platform: 'ios' });
  const before = (await cloud.requestsTo(SET)).length;
  const page = await host.show('deviceLanguage', DeviceLanguageScreen);
  await expect(page.marked).toHaveCount(1);

  await page.choose('German');
  await expect(page.marked).toHaveText('German');
  const sent = (await cloud.requestsTo(SET)).slice(before);
  expect(sent.map((r) => [r.status, r.rawBody])).toEqual([
    [200, '{"data":{"deviceId":"ARC0001A2B3C","language":"German"}}'],
  ]);
});
