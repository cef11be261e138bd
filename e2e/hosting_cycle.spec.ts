/*
 * Drives the page that picks a hosting period through the host simulator and checks what its
 * container hands back when it closes. OK yields an object with the days, a label and the chosen
 * index, while the back arrow yields no result. The first two tests count the closes before they
 * open the page, then read only the later results through `closedSince`. The last one compares
 * on-screen centres to check the right-to-left order.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type HostSimPage } from './fixtures';
import { HostingCycleScreen } from './screens/hosting_cycle_screen';

/** The results of the containers the module has closed since `from`, oldest first. */
async function closedSince(host: HostSimPage, from: number): Promise<unknown[]> {
  // A close without a result becomes null instead of being dropped, so each close keeps its place
  // in the list.
  return (await host.containerCloses()).slice(from).map((m) => m['result'] ?? null);
}

test('custom days out of range show the red hint and keep OK off; 90 days go back to the host', async ({
  host,
}) => {
  await host.start({ platform: 'android' });
  const before = (await host.containerCloses()).length;
  const cycle = await host.showSample('HomeHostingCyclePage', 'new hosting', HostingCycleScreen);
  await expect(cycle.title('Entrusting Period')).toBeVisible();
  await expect(cycle.module.getByRole('option', { name: '30 Days', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await cycle.choose('Custom');
  await cycle.typeDays('1826');
  await expect(cycle.days).toHaveValue('1826');
  await expect(cycle.rangeHint).toBeVisible();
  await expect(cycle.rangeHint).toHaveCSS('color', 'rgb(242, 86, 69)');
  await expect(cycle.ok).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would time out here. The empty
  // result list below shows that this click closed nothing.
  await cycle.ok.click({ force: true });

  await cycle.typeDays('90');
  await expect(cycle.rangeHint).toBeHidden();
  await expect(cycle.ok).toBeEnabled();
  expect(await closedSince(host, before)).toEqual([]);
  await cycle.ok.click();
  await expect
    .poll(() => closedSince(host, before))
    .toEqual([{ days: '90', content: 'Custom(90Days)', selectIndex: 5 }]);
});

test('a renewal is titled "Renew" and hands back a preset; the back arrow hands back nothing', async ({
  host,
}) => {
  await host.start({ platform: 'ios' });
  const before = (await host.containerCloses()).length;
  const renewal = await host.showSample('HomeHostingCyclePage', 'renewal', HostingCycleScreen);
  await expect(renewal.title('Renew')).toBeVisible();
  await renewal.choose('180 Days');
  await renewal.ok.click();
  await expect
    .poll(() => closedSince(host, before))
    .toEqual([{ days: '180', content: '180Days', selectIndex: 3 }]);

  // No arguments are given, so the page opens with the sample ones. `before` is not taken again,
  // so the list below holds both closes in order.
  const again = await host.show('HomeHostingCyclePage', HostingCycleScreen);
  await expect(again.days).toHaveValue('45');
  await again.back();
  await expect
    .poll(() => closedSince(host, before))
    .toEqual([{ days: '180', content: '180Days', selectIndex: 3 }, null]);
});

/** The horizontal centre of what a locator shows. */
async function centreX(l: Locator): Promise<number> {
  // `boundingBox` gives null for an element that isn't visible. Otherwise x 100 and width 40 give
  // 120.
  const b = await l.boundingBox();
  if (!b) throw new Error(`not on screen: ${l.toString()}`);
  return b.x + b.width / 2;
}

test('in Arabic a row reads right to left: its label, then the tick; the days, then their unit', async ({
  host,
}) => {
  await host.start({ platform: 'android', locales: 'ar' });
  // The host simulator's default: a custom 45 days chosen before.
  const cycle = await host.show('HomeHostingCyclePage', HostingCycleScreen);
  const custom = cycle.module.getByRole('option').last();
  await expect(custom).toHaveAttribute('aria-selected', 'true');
  // A larger x lies further right, so the label comes first when read from the right.
  expect(await centreX(custom.locator('.hosting-cycle__label'))).toBeGreaterThan(
    await centreX(custom.locator('img')),
  );
  const field = cycle.module.getByRole('textbox');
  // The positions below are measured once, without retries, so the field must be filled in first.
  await expect(field).toHaveValue('45');
  expect(await centreX(field)).toBeGreaterThan(
    await centreX(cycle.module.locator('.hosting-cycle__days > span')),
  );
});
