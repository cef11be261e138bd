/*
 * Runs the route sweep twice: over every sample, where no finding may come back, and over planted
 * faulty pages, where each fault must be reported. The second run shows that the first one's empty
 * list means something.
 */
import { STRAY_MODULE_PAGE, STRAY_ROUTES } from './fixtures/stray_routes';
import { everySample, sweepRoutes } from './route_sweep';
import { expect, test } from './webkit_fixtures';

test('every route opens with each of its iOS samples, draws without a script error, and back closes it', async ({
  host,
  phone,
}) => {
  const cases = everySample();
  // The time limit grows with the list: 20 cases would get 100 seconds.
  test.setTimeout(5_000 * cases.length);
  await host.start({ platform: 'ios' });
  expect(await sweepRoutes(host, phone, cases)).toEqual([]);
});

test('the sweep reports a page that throws while it draws, one that leaves a rejection and one that fails on its data', async ({
  host,
  phone,
  cloud,
}) => {
  await host.start({ platform: 'ios', page: STRAY_MODULE_PAGE });
  // The data comes after the page has drawn, as on a slow network.
  await cloud.fault({ path: 'GetAlarmVoice', delayMs: 1_500 });
  const findings = await sweepRoutes(host, phone, [
    { route: STRAY_ROUTES.throwsOnRender, set: 'planted', args: {} },
    { route: 'doorAlarmSettingPage', set: 'default' },
    { route: STRAY_ROUTES.rejectsAfterMount, set: 'planted', args: {} },
    { route: STRAY_ROUTES.failsOnData, set: 'planted', args: {} },
  ]);
  // Findings keep the order of the cases. The sound door page adds no line, so the error before it
  // is not charged to it.
  expect(findings).toEqual([
    `${STRAY_ROUTES.throwsOnRender} [planted]: its page failed to draw`,
    `${STRAY_ROUTES.rejectsAfterMount} [planted]: unhandled rejection: Error: planted: nobody waits for this`,
    `${STRAY_ROUTES.failsOnData} [planted]: its page failed to draw once its data came`,
  ]);
});
