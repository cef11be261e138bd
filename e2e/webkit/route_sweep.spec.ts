import { STRAY_MODULE_PAGE, STRAY_ROUTES } from './fixtures/stray_routes';
import { everySample, sweepRoutes } from './route_sweep';
import { expect, test } from './webkit_fixtures';

test('every route opens with each of its iOS samples, draws without a script error, and back closes it', async ({
  host,
  phone,
}) => {
  const cases = everySample();
  test.setTimeout(5_000 * cases.length);
  await host.start({ platform: 'ios' });
  expect(await sweepRoutes(host, phone, cases)).toEqual([]);
});

test('the sweep reports a page that throws while it draws and one that leaves a rejection', async ({
  host,
  phone,
}) => {
  await host.start({ platform: 'ios', page: STRAY_MODULE_PAGE });
  const findings = await sweepRoutes(host, phone, [
    { route: STRAY_ROUTES.throwsOnRender, set: 'planted', args: {} },
    { route: 'doorAlarmSettingPage', set: 'default' },
    { route: STRAY_ROUTES.rejectsAfterMount, set: 'planted', args: {} },
  ]);
  expect(findings).toEqual([
    `${STRAY_ROUTES.throwsOnRender} [planted]: its page failed to draw`,
    `${STRAY_ROUTES.rejectsAfterMount} [planted]: unhandled rejection: Error: planted: nobody waits for this`,
  ]);
});
