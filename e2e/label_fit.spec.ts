import { expect, test, type HostSimPage } from './fixtures';
import {
  layoutFaults,
  moduleFrame,
  setScreenWidth,
  trackCloudRequests,
  waitForSettledPage,
  type LayoutFault,
} from './layout_checks';

// The tables whose labels measure longest at 16 px against the English ones (Greek and Bulgarian
// over a third longer, German with the longest words that cannot wrap), and Burmese, whose
// labels hold few places to break a line.
const LONGEST = ['de', 'el', 'bg', 'my'];
// The narrowest phone the module is laid out for.
const NARROW = 360;

/** Closes the top container by the system back; a page that keeps the back gets a new module. */
async function closeTop(host: HostSimPage, locale: string): Promise<void> {
  const before = (await host.containers()).length;
  for (let i = 0; i < 3; i++) {
    await host.back();
    try {
      await expect
        .poll(async () => (await host.containers()).length, { timeout: 2_000 })
        .toBeLessThan(before);
      return;
    } catch {
      // A dialog or the page itself took that back; try again.
    }
  }
  await host.start({ platform: 'android', locales: locale });
  await setScreenWidth(host.page, NARROW);
}

for (const locale of LONGEST) {
  test(`every route at ${NARROW} px in "${locale}" cuts no text and scrolls nothing sideways`, async ({
    host,
    page,
  }) => {
    const openRequests = trackCloudRequests(page);
    await host.start({ platform: 'android', locales: locale });
    await setScreenWidth(page, NARROW);
    await expect((await moduleFrame(host)).locator('html')).toHaveAttribute('lang', locale);
    const routes = await page.evaluate(() => window.hostSim.routeNames());
    expect(routes).toContain('doorAlarmSettingPage');
    test.setTimeout(routes.length * 12_000);

    const found: string[] = [];
    for (const route of routes) {
      const sets = await page.evaluate((r) => window.hostSim.sampleSets(r), route);
      expect(sets, `the host simulator has no sample arguments for "${route}"`).not.toEqual([]);
      for (const set of sets) {
        const id = await page.evaluate(([r, s]) => window.hostSim.openSample(r!, s!), [route, set]);
        await waitForSettledPage(host, id, openRequests);
        const faults: LayoutFault[] = await layoutFaults(await moduleFrame(host));
        for (const f of faults)
          found.push(`${route} (${set}): ${f.kind} "${f.text}" ${f.scrollWidth} > ${f.clientWidth}`);
        await closeTop(host, locale);
      }
    }
    expect(found).toEqual([]);
  });
}
