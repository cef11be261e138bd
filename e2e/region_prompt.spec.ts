import { expect, test, type HostSimPage } from './fixtures';
import { RegionPromptScreen } from './screens/region_prompt_screen';

const ROUTES = ['gatewayAlarmOperationSelectCountry', 'gatewayAlarmOperationSelectGateWay'];

/** Every `canGoBack` the module has told the host since it started. */
async function toldCanGoBack(host: HostSimPage): Promise<unknown[]> {
  return (await host.messages()).filter((m) => m['kind'] === 'canGoBack').map((m) => m['value']);
}

for (const platform of ['android', 'ios'] as const) {
  for (const route of ROUTES) {
    test(`${platform}: ${route} alone in its container never says a back stays in the module, and one back closes it`, async ({
      host,
    }) => {
      await host.start({ platform });
      const prompt = await host.show(route, RegionPromptScreen);
      await expect(prompt.title).toBeVisible();
      await expect.poll(() => host.page.evaluate(() => window.hostSim.canGoBack())).toBe(false);
      await host.back();
      await expect.poll(async () => (await host.containers()).length).toBe(0);
      expect(await host.containerCloses()).toHaveLength(1);
      // The page has come and gone: nothing it did on the way told the host otherwise.
      expect(await toldCanGoBack(host)).not.toContain(true);
    });
  }
}
