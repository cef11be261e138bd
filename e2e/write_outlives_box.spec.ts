import { DEFAULT_SET, SAMPLE_ROUTES } from '../harness/routes';
import { expect } from './fixtures';
import { screenOf } from './screens/screen_of';
import type { RouteScreen, WriteFlow } from './screens/route_screens';
import { ENDPOINTS } from '../src/networking/endpoints';
import {
  endpointOf,
  isRead,
  sweepTest as test,
  tableOf,
  type LeftOut,
  type Sweep,
  type Texts,
} from './sweep_kit';

const each = (routes: string[], why: string): LeftOut => Object.fromEntries(routes.map((r) => [r, why]));

/** Routes that write nothing to the cloud, and why; temporary stand-ins are left out until they land. */
const LEFT_OUT: LeftOut = {
  ...each(['homePage', 'mainPage', 'httpsPage'], 'a demonstration page: its one request reads'),
  timeTestPage: 'hands its values to the host as an event; it sends no request',
  ipcDeviceDelayTimePage: 'hands its delays back to the page that opened it',
  deviceChannelPage: 'lists channels; it has nothing to save',
  networkDebugPage: 'shows the network log',
  pirAddCamera: 'polls the hub until the camera is on and writes nothing',
  HomeHostingCyclePage: 'hands the chosen period back to the page that opened it; it sends no request',
  ...each(
    [
      'gatewayAlarmOperationPage',
      'gatewayAlarmOperationGateway',
      'gatewayAlarmOperationSelectCountry',
      'gatewayAlarmOperationSelectGateWay',
      'gatewayAlarmOperationCompanyListInfo',
    ],
    'lists or chooses and hands on to the company search, which writes',
  ),
  ServiceProviderListPage: 'lists the providers; the hosting pages it opens write',
  ServiceProviderPage: "shows a provider and its devices; the hosting pages of a device's menu write",
  personalMessageDeviceDetail: "shows a message's permissions and devices; it sends no request",
};

/** The ways a write fails, each of which must end in a message the user sees. */
const FAILURES: ReadonlyArray<{ name: string; fault: Record<string, unknown>; transport?: true }> = [
  // The HTTP layer says these itself, in its own toast.
  { name: 'HTTP 500', fault: { status: 500, body: 'busy' }, transport: true },
  { name: 'a dropped connection', fault: { cut: true }, transport: true },
  { name: 'an unreadable answer', fault: { status: 200, body: 'not json', contentType: 'text/plain' } },
  { name: 'a refusing code', fault: { json: { success: false, code: 10003, errMsg: 'refused' } } },
  { name: '"code" 10000 as text', fault: { json: { success: true, code: '10000', data: {} } } },
];

let en: Texts | undefined;
const english = async (): Promise<Texts> => (en ??= (await tableOf('en')).t);

/** The route's page, opened fresh on hubs of its own, as a new client; `undefined` for a temporary stand-in. */
async function openPage(sweep: Sweep, route: string, t: Texts): Promise<RouteScreen | undefined> {
  const { temporary } = await sweep.routes();
  if (temporary.has(route)) return undefined;
  await sweep.closeAll();
  sweep.freshHubs();
  await sweep.newClient();
  const screen = screenOf(route, sweep, t);
  await sweep.openSettled(route, DEFAULT_SET, screen.loads);
  return screen;
}

const flowOf = (screen: RouteScreen, name: string): WriteFlow => screen.flows().find((f) => f.name === name)!;

/** The writes to `endpoint` sent since `mark`. */
const writesTo = (sweep: Sweep, mark: number, endpoint: string): number =>
  sweep.sentSince(mark).filter((r) => endpointOf(r.path) === endpoint).length;

test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000 });

// Read from the screens as the file loads: which routes write, and how.
const probe = (route: string): RouteScreen => screenOf(route, undefined as never, (k) => k);
const WRITING = SAMPLE_ROUTES.map((r) => r.name).filter((r) => probe(r).flows().length > 0);

test('every route that writes names its writes on its screen, or is left out with its reason', async ({
  sweep,
}) => {
  const { all, temporary } = await sweep.routes();
  const unknown = Object.keys(LEFT_OUT).filter((r) => !all.includes(r));
  expect(unknown, 'routes left out that the route table does not have').toEqual([]);
  const unaccounted = all.filter((r) => !temporary.has(r) && !(r in LEFT_OUT) && !WRITING.includes(r));
  expect(unaccounted).toEqual([]);
});

/** The operations of the module's endpoint table that write, each with the endpoint it posts to. */
const TABLE_WRITES = Object.entries(ENDPOINTS)
  .map(([operation, e]) => ({ operation, endpoint: endpointOf(e.path) }))
  .filter((w) => !isRead(w.endpoint));

/** Writes of the endpoint table that no screen's write reaches, and why. */
const UNSWEPT: Readonly<Record<string, string>> = {};

test("every write of the endpoint table is a screen's write, or listed with its reason", () => {
  const swept = new Set(
    WRITING.flatMap((r) =>
      probe(r)
        .flows()
        .map((f) => f.endpoint),
    ),
  );
  const endpoints = new Set(TABLE_WRITES.map((w) => w.endpoint));
  expect(
    [...swept].filter((e) => !endpoints.has(e)),
    'writes of screens the table does not have',
  ).toEqual([]);
  const stale = Object.keys(UNSWEPT).filter((e) => !endpoints.has(e) || swept.has(e));
  expect(stale, 'writes listed as unswept that the table does not have or a screen sweeps').toEqual([]);
  // Several operations may post to one endpoint (every sensor's update): a write to it sweeps them all.
  const unswept = TABLE_WRITES.filter((w) => !swept.has(w.endpoint) && !(w.endpoint in UNSWEPT));
  expect(unswept.map((w) => `${w.operation} (${w.endpoint})`)).toEqual([]);
});

for (const route of WRITING) {
  for (const { name: flowName, endpoint, event } of probe(route).flows()) {
    const row = `${route}, ${flowName}`;

    const slow = `${row}: a write answered after back closed its box still does what its success means`;
    test(slow, async ({ sweep }) => {
      const t = await english();
      const screen = await openPage(sweep, route, t);
      test.skip(!screen, 'a temporary stand-in');
      const flow = flowOf(screen!, flowName);
      await sweep.fault({ path: endpoint, delayMs: 3_000 });
      const heard = event ? (await sweep.host.events(event)).length : 0;
      const at = sweep.mark();
      await flow.run(false);
      await sweep.waitForRequests(at, [endpoint]);
      if (flow.boxed === false) {
        // No box to close: back leaves the page (or is refused) while the write is on its way.
        await sweep.host.back();
      } else {
        const box = sweep.module.getByRole('dialog', { name: t('play_module_common_tip_loading') });
        await expect(box).toBeVisible();
        await sweep.host.back();
        // Back takes the box away at once; the answer comes later.
        await expect(box).toHaveCount(0, { timeout: 2_000 });
      }
      await expect.poll(() => sweep.allAnswered(), { timeout: 10_000 }).toBe(true);
      if (event) await expect.poll(async () => (await sweep.host.events(event)).length).toBe(heard + 1);
      if (flow.boxed !== false) await flow.succeeded();
    });

    const twice = `${row}: two quick taps send one write`;
    test(twice, async ({ sweep }) => {
      const t = await english();
      const screen = await openPage(sweep, route, t);
      test.skip(!screen, 'a temporary stand-in');
      await sweep.fault({ path: endpoint, delayMs: 1_500 });
      const at = sweep.mark();
      await flowOf(screen!, flowName).run(true);
      await sweep.waitForRequests(at, [endpoint]);
      await sweep.settle();
      expect(writesTo(sweep, at, endpoint)).toBe(1);
    });

    const failures = `${row}: every way the write fails ends in a message`;
    test(failures, async ({ sweep }) => {
      test.setTimeout(FAILURES.length * 20_000);
      const t = await english();
      for (const { name, fault, transport } of FAILURES) {
        await test.step(name, async () => {
          const screen = await openPage(sweep, route, t);
          test.skip(!screen, 'a temporary stand-in');
          await sweep.fault({ path: endpoint, ...fault });
          const at = sweep.mark();
          await flowOf(screen!, flowName).run(false);
          await sweep.waitForRequests(at, [endpoint]);
          const keys = [
            ...(flowOf(screen!, flowName).failureTexts ?? ['mobile_common_bec_operate_fail']),
            ...(transport ? ['mobile_common_bec_common_network_unusual'] : []),
          ];
          const said = keys.map((k) => sweep.module.getByText(t(k), { exact: true }).first());
          await expect.soft(said.reduce((a, b) => a.or(b)).first(), name).toBeVisible({ timeout: 5_000 });
        });
      }
    });
  }
}

// A page left while its write is on its way: back closes the box, back again closes the page,
// then the answer comes. Its success still tells the host what it means; its refusal still
// reaches the user, in the module's own toast.

/** How long the service holds the answer: time enough for both backs, on a loaded machine too. */
const HELD_MS = 5_000;

/** The host events of the flow's kind heard so far: their payloads, or their count. */
async function heardOf(sweep: Sweep, flow: WriteFlow): Promise<unknown[]> {
  const name = flow.told?.name ?? flow.event;
  return name === undefined ? [] : (await sweep.host.events(name)).map((e) => e.payload);
}

/** Routes (or "route, flow") whose page cannot be left while its write is on its way, and why. */
const NOT_LEFT_MID_WRITE: LeftOut = {
  deviceTransferTool:
    'back asks first while devices move, and the rows read every answer; leaving tells the host itself',
};

/** Every page of the module, shown or below another: a page gone is one fewer. */
const pagesOpen = (sweep: Sweep): Promise<number> =>
  sweep.module.locator('.module-container > .page-layer').count();

/** From the write on its way to its page gone: back for the box (where there is one), back for the page. */
async function leaveMidWrite(sweep: Sweep, flow: WriteFlow, t: Texts): Promise<void> {
  const pages = await pagesOpen(sweep);
  if (flow.boxed !== false) {
    const box = sweep.module.getByRole('dialog', { name: t('play_module_common_tip_loading') });
    await expect(box).toBeVisible();
    await sweep.host.back();
    await expect(box).toHaveCount(0, { timeout: 2_000 });
  }
  await sweep.host.back();
  // The write's page has gone: its container, or the page it was pushed over, is what is left.
  await expect.poll(() => pagesOpen(sweep)).toBeLessThan(pages);
}

for (const route of WRITING.filter((r) => !(r in NOT_LEFT_MID_WRITE))) {
  for (const { name: flowName, endpoint } of probe(route).flows()) {
    if (`${route}, ${flowName}` in NOT_LEFT_MID_WRITE) continue;
    const row = `${route}, ${flowName}: a write answered after its page was left`;
    test(`${row} tells the host on success and the user on refusal`, async ({ sweep }) => {
      test.setTimeout(60_000);
      const t = await english();
      await test.step('accepted', async () => {
        const screen = await openPage(sweep, route, t);
        test.skip(!screen, 'a temporary stand-in');
        const flow = flowOf(screen!, flowName);
        await sweep.fault({ path: endpoint, delayMs: HELD_MS });
        const at = sweep.mark();
        await flow.run(false);
        await sweep.waitForRequests(at, [endpoint]);
        await leaveMidWrite(sweep, flow, t);
        // What the page itself says as it goes (a message's status as it came) is heard by now.
        const heard = await heardOf(sweep, flow);
        expect(sweep.allAnswered(), 'the answer came before the page was gone').toBe(false);
        await expect.poll(() => sweep.allAnswered(), { timeout: HELD_MS + 10_000 }).toBe(true);
        if (flow.told) {
          await expect
            .poll(async () => (await heardOf(sweep, flow)).slice(heard.length))
            .toEqual(flow.told.payloads);
        } else if (flow.event) {
          await expect.poll(async () => (await heardOf(sweep, flow)).length).toBe(heard.length + 1);
        }
        await sweep.settle();
        if (flow.told) expect((await heardOf(sweep, flow)).slice(heard.length)).toEqual(flow.told.payloads);
      });
      await test.step('refused', async () => {
        const screen = await openPage(sweep, route, t);
        const flow = flowOf(screen!, flowName);
        await sweep.fault({
          path: endpoint,
          delayMs: HELD_MS,
          json: { success: false, code: 10003, errMsg: 'refused' },
        });
        const at = sweep.mark();
        await flow.run(false);
        await sweep.waitForRequests(at, [endpoint]);
        await leaveMidWrite(sweep, flow, t);
        const said = sweep.module.getByText(t('mobile_common_bec_operate_fail'), { exact: true });
        await expect(said).toHaveCount(0);
        await expect(said.first()).toBeVisible({ timeout: HELD_MS + 10_000 });
      });
    });
  }
}
