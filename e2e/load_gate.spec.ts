import { DEFAULT_SET, SAMPLE_ROUTES } from '../harness/routes';
import { expect } from './fixtures';
import { screenOf } from './screens/screen_of';
import type { RouteScreen } from './screens/route_screens';
import {
  endpointOf,
  isRead,
  sweepTest as test,
  sweptRoutes,
  tableOf,
  type LeftOut,
  type Sweep,
  type Texts,
} from './sweep_kit';

/**
 * Routes left out of the blind-save check: they read as they open, but what they read is not a
 * setting they later save over. Their failed first load still has to say so and offer "Try
 * Again", as every route's that loads; a route that reads nothing as it opens has no load to fail,
 * and a temporary stand-in is left out until its page lands.
 */
const LEFT_OUT: LeftOut = {
  gatewayAlarmOperationPage: 'lists the companies applied for; applying adds one and saves nothing it read',
  alarmOperateCompanySearchPage: 'lists the companies to apply to; an application saves nothing it read',
  addIpcPage: 'reads the first room only to suggest it; the add writes a new camera',
  pirAddCamera: 'polls until the camera is paired and writes nothing',
  ServiceProviderListPage:
    'lists the providers and saves nothing; a failed first list says so and loads again',
  ServiceProviderPage:
    'reads the provider for its card and saves nothing; the card keeps what the list handed over',
  BatchDeviceTrusteeshipPage:
    'reads the last provider, the dialling codes and the devices only to offer them; the application sends what the user picks or a lookup names',
};

/**
 * Routes whose failed first load is rightly said otherwise than by the load gate's "Operation
 * failed." with "Try Again", and how.
 */
const SAID_OTHERWISE: Readonly<Record<string, string>> = {
  addIpcPage:
    'the first room only suggests one: without it the room is picked by hand and the add still works',
  pirAddCamera:
    'polls the hub until the camera is on: a failed poll is polled again, and there is no first load',
};

/**
 * Reads a page makes beside its first load that only suggest or offer something: their failure is
 * said by a toast, and the page works without them. The sweep fails the page's first load among
 * the other reads; a sample that makes none of those has no first load to fail.
 */
const SUGGESTIONS: Readonly<Record<string, readonly string[]>> = {
  // the provider applied to last, filled in for the user; the dialling prefixes of the account
  BatchDeviceTrusteeshipPage: ['getDepositDetail', 'getAreaCodeByCountryCode'],
};

/** The ways a load fails; "delayed" answers late but well. */
const FAILURES: ReadonlyArray<{ name: string; fault: Record<string, unknown> }> = [
  { name: 'HTTP 500', fault: { status: 500, body: 'busy' } },
  { name: 'an unreadable answer', fault: { status: 200, body: 'not json', contentType: 'text/plain' } },
  { name: 'a dropped connection', fault: { cut: true } },
  // Back closes the loading box of a load that answers only later.
  { name: 'back during the load', fault: { delayMs: 2_000 } },
];
const DELAY_MS = 4_000;

/** The controls of the top page a finger could tap, but the back arrow and "Try Again". */
function controls(sweep: Sweep) {
  return sweep
    .topPage()
    .locator(
      'button, input, [role="switch"], [role="checkbox"], [role="option"], [role="button"], [role="tab"], [role="slider"]',
    );
}

/** How long a look at a control waits: the page may have closed itself under the tap (a save went out). */
const LOOK = { timeout: 2_000 };

/** Closes what a tap opened on top of the page: a question or picker by its last button, a page by its OK. */
async function dismissOpened(sweep: Sweep, screen: RouteScreen, layers: number): Promise<void> {
  const layer = sweep.module.locator('.module-container:visible > [data-layer]');
  for (let tries = 0; tries < 3 && (await layer.count()) > layers; tries++) {
    const isPage = await layer
      .last()
      .evaluate((el) => el.classList.contains('page-layer'), null, LOOK)
      .catch(() => undefined);
    // Gone in the meantime: what it sent is read by the caller.
    if (isPage === undefined) return;
    const press = isPage ? screen.okButton() : layer.last().locator('button').last();
    if ((await press.count()) > 0 && (await press.isEnabled(LOOK).catch(() => false)))
      await press.click(LOOK).catch(() => {});
    await sweep.settle().catch(() => {});
    if ((await layer.count()) > layers) await sweep.host.back();
    await sweep.settle().catch(() => {});
  }
}

/** Taps every control of the page once, confirming whatever a tap opens, then OK; stops once the page is gone. */
async function tapEverything(sweep: Sweep, screen: RouteScreen, t: Texts): Promise<void> {
  const layers = await sweep.module.locator('.module-container:visible > [data-layer]').count();
  const gone = async (): Promise<boolean> => (await sweep.host.containers()).length === 0;
  const all = controls(sweep);
  const count = await all.count();
  for (let i = 0; i < count && !(await gone()); i++) {
    const c = all.nth(i);
    if (!(await c.isVisible().catch(() => false))) continue;
    const name =
      (await c.getAttribute('aria-label', LOOK).catch(() => null)) ??
      (await c.textContent(LOOK).catch(() => null)) ??
      '';
    if (name === 'Back' || name.trim() === t('mobile_common_download_manager_retry')) continue;
    await c.click({ force: true, ...LOOK }).catch(() => {});
    await dismissOpened(sweep, screen, layers);
  }
  if (await gone()) return;
  await screen
    .okButton()
    .click({ force: true, ...LOOK })
    .catch(() => {});
  await dismissOpened(sweep, screen, layers);
}

/** The writes sent since `mark`, as endpoint names. */
const writesSince = (sweep: Sweep, mark: number): string[] =>
  sweep
    .sentSince(mark)
    .map((r) => endpointOf(r.path))
    .filter((e) => !isRead(e));

test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000 });

test('the routes left out of the blind-save check are routes of the table', async ({ sweep }) => {
  const { all, temporary } = await sweep.routes();
  sweptRoutes(all, temporary, LEFT_OUT);
  sweptRoutes(all, temporary, SAID_OTHERWISE);
  expect(Object.keys(SUGGESTIONS).filter((r) => !all.includes(r))).toEqual([]);
  // The rows below are made from the host simulator's samples, one per route.
  expect(all.filter((r) => !SAMPLE_ROUTES.some((s) => s.name === r))).toEqual([]);
});

// SWEEP_ROUTES=a,b sweeps only those routes, for a look at one page.
const only = process.env.SWEEP_ROUTES?.split(',').filter(Boolean);

for (const { name: route } of SAMPLE_ROUTES.filter((r) => !only || only.includes(r.name))) {
  const blindSave = !(route in LEFT_OUT);
  const gateSays = !(route in SAID_OTHERWISE);
  if (!blindSave && !gateSays) continue;
  const row = [
    `${route}:`,
    gateSays ? ' a failed first load says so and offers "Try Again"' : '',
    gateSays && blindSave ? ', and' : '',
    blindSave ? ' no save goes out over a setting the page never read' : '',
  ].join('');
  test(row, async ({ sweep }) => {
    const { t } = await tableOf('en');
    const { temporary } = await sweep.routes();
    test.skip(temporary.has(route), 'a temporary stand-in');
    await sweep.closeAll();
    await sweep.newClient();
    const sets = await sweep.sampleSets(route);
    test.setTimeout(sets.length * 60_000);

    const faults: string[] = [];
    for (const set of sets) {
      // What the page reads as it opens, seen on a clean open.
      const clean = screenOf(route, sweep, t);
      const mark = sweep.mark();
      await sweep.open(route, set);
      await sweep.settle();
      if (clean.loads.length > 0 && (await sweep.topPage().getByRole('alert').count()) === 0)
        await sweep.waitForRequests(mark, clean.loads);
      await sweep.settle();
      const loads = [...new Set(sweep.sentSince(mark).map((r) => endpointOf(r.path)))]
        .filter(isRead)
        .filter((e) => !SUGGESTIONS[route]?.includes(e));
      // A sample whose load never succeeds (a device the service does not know) cannot load again.
      const loadsWell = (await sweep.topPage().getByRole('alert').count()) === 0;
      await sweep.closeAll();
      if (loads.length === 0) continue;
      const first = loads[0]!;
      // The loads the page waits for as it opens (those its screen names, else the first), longest
      // name first: a fault's path matches every path that holds it ("getLanguage" in "getLanguageList").
      const gated = (clean.loads.length > 0 ? [...clean.loads] : [first]).sort((a, b) => b.length - a.length);
      // The other samples of a route show the same gate: the first faces every failure, the others one.
      const kinds = set === DEFAULT_SET ? FAILURES : FAILURES.slice(0, 1);

      for (const { name, fault } of kinds) {
        await test.step(`${set}: ${first} fails with ${name}`, async () => {
          const screen = screenOf(route, sweep, t);
          // Back needs a loading box to close: every load waits, the one under the box among them.
          for (const load of name === 'back during the load' ? gated : [first])
            await sweep.fault({ path: load, ...fault });
          const at = sweep.mark();
          await sweep.open(route, set);
          await sweep.waitForRequests(at, [first]);
          if (name === 'back during the load') {
            await expect(
              sweep.module.getByRole('dialog', { name: t('play_module_common_tip_loading') }),
            ).toBeVisible();
            await sweep.host.back();
          }
          await sweep.settle();
          if (blindSave) {
            await tapEverything(sweep, screen, t);
            await sweep.settle();
            const writes = writesSince(sweep, at);
            if (writes.length > 0)
              faults.push(`${set}, ${first} failed with ${name}: saved ${writes.join(', ')}`);
          }
          const notice = sweep.topPage().getByRole('alert');
          if (!gateSays) {
            await sweep.closeAll();
            return;
          }
          const says = notice.getByText(t('mobile_common_bec_operate_fail'), { exact: true });
          const retry = notice.getByRole('button', { name: t('mobile_common_download_manager_retry') });
          if ((await says.count()) === 0 || (await retry.count()) === 0) {
            faults.push(`${set}, ${first} failed with ${name}: no "Operation failed." with "Try Again"`);
          } else if (loadsWell) {
            const again = sweep.mark();
            await retry.click();
            await sweep.waitForRequests(again, [first]);
            await sweep.settle();
            if ((await notice.count()) > 0) faults.push(`${set}: "Try Again" did not load the page`);
          }
          await sweep.closeAll();
        });
      }
      if (!blindSave) continue;

      await test.step(`${set}: ${first} answers after ${DELAY_MS / 1000} s`, async () => {
        const screen = screenOf(route, sweep, t);
        for (const load of gated) await sweep.fault({ path: load, delayMs: DELAY_MS });
        const at = sweep.mark();
        await sweep.open(route, set);
        await sweep.waitForRequests(at, [first]);
        await tapEverything(sweep, screen, t);
        await sweep.settle();
        // Only what went out before the loads had answered counts: the page may save after them.
        const sent = sweep.sentSince(at);
        const answered = Math.max(
          ...sent.filter((r) => gated.includes(endpointOf(r.path))).map((r) => r.doneAt ?? Infinity),
        );
        const early = sent
          .filter((r) => !isRead(endpointOf(r.path)) && r.sentAt < answered)
          .map((r) => endpointOf(r.path));
        if (early.length > 0)
          faults.push(`${set}, ${first} delayed: saved ${early.join(', ')} before it answered`);
        await sweep.closeAll();
      });
    }
    expect(faults).toEqual([]);
  });
}
