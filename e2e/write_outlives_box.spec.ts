import { DEFAULT_SET, SAMPLE_ROUTES } from '../harness/routes';
import { expect } from './fixtures';
import { screenOf, type RouteScreen, type WriteFlow } from './screens/route_screens';
import { endpointOf, sweepTest as test, tableOf, type LeftOut, type Sweep, type Texts } from './sweep_kit';

const each = (routes: string[], why: string): LeftOut => Object.fromEntries(routes.map((r) => [r, why]));

/** Routes that write nothing to the cloud, and why; temporary stand-ins are left out until they land. */
const LEFT_OUT: LeftOut = {
  ...each(['homePage', 'mainPage', 'httpsPage'], 'a demonstration page: its one request reads'),
  timeTestPage: 'hands its values to the host as an event; it sends no request',
  ipcDeviceDelayTimePage: 'hands its delays back to the page that opened it',
  deviceChannelPage: 'lists channels; it has nothing to save',
  networkDebugPage: 'shows the network log',
  pirAddCamera: 'polls the hub until the camera is on and writes nothing',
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
};

/** The ways a write fails, each of which must end in a message the user sees. */
const FAILURES: ReadonlyArray<{ name: string; fault: Record<string, unknown> }> = [
  { name: 'HTTP 500', fault: { status: 500, body: 'busy' } },
  { name: 'a dropped connection', fault: { cut: true } },
  { name: 'an unreadable answer', fault: { status: 200, body: 'not json', contentType: 'text/plain' } },
  { name: 'a refusing code', fault: { json: { success: false, code: 10003, errMsg: 'refused' } } },
  { name: '"code" 10000 as text', fault: { json: { success: true, code: '10000', data: {} } } },
];

/** Rows that fail only because the frame does not yet keep a write whose box was dismissed. */
const OUTLIVES_BOX =
  'needs the frame rule "a write is never forgotten": a write that goes on when back closes its loading box';
/** Rows that fail only because a failed write ends in the request path's default, which shows nothing. */
const DEFAULT_MESSAGE =
  'needs the frame rule "a write is never forgotten": a default failure message for every write';
/** Rows that fail only because a write in flight leaves the control that sent it live. */
const INERT_IN_FLIGHT =
  'needs the frame rule "a write is never forgotten": the control that sent a write is inert while it is in flight';

/**
 * The routes whose failed writes end in the request path's default today, which only logs: their
 * failure rows wait for the default message. Every route's slow and double-tap rows wait for the
 * rest of the rule (see `awaiting`). When the rule lands, these go.
 */
const SILENT_ON_FAILURE = new Set([
  'deviceSettingSleep',
  'deviceTransferTool',
  'ipcDeviceDetailPage',
  'alarmConverterTimingTestPage',
  'hubRingToneSettingPage',
  'mainPowerDetectorTime',
  'alarmTime',
  'maskAlarm',
  'gatewayAlarmType',
  'deviceLanguage',
]);

/** Why a row of this sweep is marked to fix, or undefined for a row that runs. */
function awaiting(route: string, kind: 'slow' | 'twice' | 'failures'): string | undefined {
  if (kind === 'slow') return OUTLIVES_BOX;
  if (kind === 'twice') return INERT_IN_FLIGHT;
  return SILENT_ON_FAILURE.has(route) ? DEFAULT_MESSAGE : undefined;
}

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

for (const route of WRITING) {
  for (const { name: flowName, endpoint, event } of probe(route).flows()) {
    const row = `${route}, ${flowName}`;

    const slow = `${row}: a write answered after back closed its box still does what its success means`;
    test(slow, async ({ sweep }) => {
      test.fixme(awaiting(route, 'slow') !== undefined, awaiting(route, 'slow'));
      const t = await english();
      const screen = await openPage(sweep, route, t);
      test.skip(!screen, 'a temporary stand-in');
      const flow = flowOf(screen!, flowName);
      await sweep.fault({ path: endpoint, delayMs: 3_000 });
      const heard = event ? (await sweep.host.events(event)).length : 0;
      const at = sweep.mark();
      await flow.run(false);
      await sweep.waitForRequests(at, [endpoint]);
      const box = sweep.module.getByRole('dialog', { name: t('play_module_common_tip_loading') });
      await expect(box).toBeVisible();
      await sweep.host.back();
      // Back takes the box away at once; the answer comes later.
      await expect(box).toHaveCount(0, { timeout: 2_000 });
      await expect.poll(() => sweep.allAnswered(), { timeout: 10_000 }).toBe(true);
      if (event) await expect.poll(async () => (await sweep.host.events(event)).length).toBe(heard + 1);
      await flow.succeeded();
    });

    const twice = `${row}: two quick taps send one write`;
    test(twice, async ({ sweep }) => {
      test.fixme(awaiting(route, 'twice') !== undefined, awaiting(route, 'twice'));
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
      test.fixme(awaiting(route, 'failures') !== undefined, awaiting(route, 'failures'));
      test.setTimeout(FAILURES.length * 20_000);
      const t = await english();
      for (const { name, fault } of FAILURES) {
        await test.step(name, async () => {
          const screen = await openPage(sweep, route, t);
          test.skip(!screen, 'a temporary stand-in');
          await sweep.fault({ path: endpoint, ...fault });
          const at = sweep.mark();
          await flowOf(screen!, flowName).run(false);
          await sweep.waitForRequests(at, [endpoint]);
          const keys = flowOf(screen!, flowName).failureTexts ?? ['mobile_common_bec_operate_fail'];
          const said = keys.map((k) => sweep.module.getByText(t(k), { exact: true }).first());
          await expect.soft(said.reduce((a, b) => a.or(b)).first(), name).toBeVisible({ timeout: 5_000 });
        });
      }
    });
  }
}
