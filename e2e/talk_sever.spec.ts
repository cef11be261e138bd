/*
 * Takes an alarm hub's intercom setting through two module pages and a simulated cloud, twice. The
 * service page opens the talk-room page; what is saved there shows on the service page, whose own
 * save writes it to the cloud and closes the page. The first round enters the values by hand, the
 * second opens a new page, checks what it loaded and saves it untouched. Request and message logs
 * grow during the test, so helpers count them before acting and check the difference.
 */
import { expect, test, type CloudSim, type HostSimPage } from './fixtures';
import { TalkRoomScreen, TalkSeverScreen } from './screens/talk_sever_screen';

const SET = '/zel/v1/vornexkep.alarmgateway.setTalkBackInfo';
/**
 * Compared as raw text, so key order and spacing count. Both rounds expect this same body: the
 * second proves that a loaded setting goes back to the cloud unchanged.
 */
const appBody = (hub: string): string =>
  `{"data":{"deviceId":"${hub}","talkBackVo":{"enable":true,"timeLimit":5,"talkBackInfo":` +
  '[{"protocolType":"OverSeasCloud","linkType":"RelatedMode","fixedInfo":null,' +
  '"relatedInfo":[{"areaIndex":1,"sn":"SR0003"}]}],"sip":null}}}';

const LOAD = '/zel/v1/vornexkep.alarmgateway.getTalkBackInfo';

/** What reached `path` for this hub: the other worker's pages use the same paths meanwhile. */
const requestsFor = async (cloud: CloudSim, path: string, hub: string) =>
  (await cloud.requestsTo(path)).filter((r) => r.rawBody.includes(`"deviceId":"${hub}"`));

/** Opens the service page and waits until its delayed load has been answered and shown. */
async function openLoaded(host: HostSimPage, cloud: CloudSim, hub: string): Promise<TalkSeverScreen> {
  // The log still holds earlier loads for this hub. Without this count, the second opening would
  // take the first one's request for its own.
  const before = (await requestsFor(cloud, LOAD, hub)).length;
  const identity = { deviceId: hub, devUser: 'admin', devPassword: 'Hub#2024pass' };
  const page = await host.show('gatewayTalkSever', TalkSeverScreen, { json_param: JSON.stringify(identity) });
  await expect(page.title).toBeVisible();
  await expect.poll(async () => (await requestsFor(cloud, LOAD, hub)).length).toBeGreaterThan(before);
  // Checked after the request has been seen: before the load starts there is no box either, and a
  // count of 0 would pass too early.
  await expect(host.module.getByRole('dialog', { name: 'Loading…' })).toHaveCount(0);
  return page;
}

const closes = async (host: HostSimPage) =>
  (await host.messages()).filter((m) => m['kind'] === 'closeContainer').length;

/** Saves from the talk-room page, then from the service page; the signed write reaches the cloud and the page closes quietly. */
async function saveBoth(
  host: HostSimPage,
  cloud: CloudSim,
  hub: string,
  page: TalkSeverScreen,
  room: TalkRoomScreen,
) {
  // Three baselines, taken before either save, so each later check measures this round alone.
  const before = (await requestsFor(cloud, SET, hub)).length;
  const closed = await closes(host);
  const events = (await host.events()).length;
  await room.save();
  await expect(page.intercom).toContainText('APP');
  await page.save();
  await expect.poll(async () => (await requestsFor(cloud, SET, hub)).length).toBe(before + 1);
  // The newest write: in the second round the first round's is still in the list.
  const r = (await requestsFor(cloud, SET, hub)).pop()!;
  expect(r.status).toBe(200);
  expect(r.headers['authorization']).toMatch(/^Bearer /);
  expect(r.headers['x-zel-signature']).toBeTruthy();
  expect(r.rawBody).toBe(appBody(hub));
  expect((r.body as { code?: unknown }).code).toBeUndefined();
  await expect.poll(() => closes(host)).toBe(closed + 1);
  // Read after the close has arrived, so an event sent ahead of it would be counted.
  expect((await host.events()).length).toBe(events);
}

test('the app intercom with one room linked is stored, shown again and saved again', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  // The save changes the hub's intercom for good: a hub of the test's own, in the seed state.
  const hub = await cloud.ownHub('ARC0001A2B3C');
  let page = await openLoaded(host, cloud, hub);
  await page.switchService(true);
  await expect(page.timeLimit).toContainText('5min');
  await page.intercom.click();

  let room = new TalkRoomScreen(host.module);
  await expect(room.title).toBeVisible();
  await room.choose('App Intercom');
  await room.linkRoom('Living room', 'Indoor siren');
  await saveBoth(host, cloud, hub, page, room);

  page = await openLoaded(host, cloud, hub);
  await expect(page.intercom).toContainText('APP');
  await expect(page.service).toHaveAttribute('aria-checked', 'true');
  await expect(page.timeLimit).toContainText('5min');
  await page.intercom.click();
  room = new TalkRoomScreen(host.module);
  await expect(room.check('App Intercom')).toHaveAttribute('aria-checked', 'true');
  await expect(room.room('Living room')).toContainText('Indoor siren');
  await expect(room.room('Kitchen')).toContainText('Do Not Link');
  // Nothing was changed in the room this time, so the body can match only if the loaded values
  // were kept.
  await saveBoth(host, cloud, hub, page, room);
});
