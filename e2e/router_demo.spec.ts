import { expect, test } from './fixtures';
import { ErrorViewScreen } from './screens/error_view_screen';
import { HomeScreen } from './screens/home_screen';

test('the router demo talks to the host both ways', async ({ host }) => {
  await host.start({ platform: 'android' });

  // The module started and was answered with the configuration.
  const messages = await host.messages();
  expect(messages.find((m) => m.kind === 'event' && m.name === 'module_start')).toBeTruthy();
  expect(messages.find((m) => m.dir === 'out' && m.name === 'caches_config')).toBeTruthy();

  const home = await host.show('homePage', HomeScreen);
  await expect(home.heading).toBeVisible();

  // A module page with a container: the host opens a second container for it.
  const router = await home.openRouter();
  await expect(router.heading).toBeVisible();
  expect((await host.containers()).map((c) => c.route)).toEqual(['homePage', 'mainPage']);

  // A host page: the simulator shows it and hands a result back.
  await router.pushHostPage();
  await expect(host.nativePage('native://test1')).toBeVisible();
  await host.closeNativePage();
  await expect(host.nativePage('native://test1')).toBeHidden();

  // Events both ways.
  await router.sendEventWithoutCallback();
  expect((await host.waitForEvent('moduleToNativeEvent')).payload).toEqual({ key: 'value3' });
  await host.sendEvent('nativeToModule', { any: 'thing' });

  // The bridge channel titles the page.
  await host.setBridgeText('Hello from host');
  await router.askTheBridgeForATitle();
  await expect(router.titled('Hello from host')).toBeVisible();

  // System back closes the router container and shows the home page again.
  await host.back();
  await expect(home.heading).toBeVisible();
  expect((await host.containers()).map((c) => c.route)).toEqual(['homePage']);
});

test('a page opened with unreadable arguments shows an error view in the phone language, and back works', async ({
  host,
}) => {
  await host.start({ platform: 'ios', locales: 'de-DE' });
  const error = await host.show('personalMessageDetail', ErrorViewScreen, { json_param: '{not json' });
  await expect(error.alert.getByRole('heading')).toHaveText('Vorgang fehlgeschlagen.');
  // Below it, for the host team, what the log says.
  await expect(error.alert).toContainText('personalMessageDetail: "json_param" is not JSON');
  await error.back();
  await expect.poll(async () => (await host.containers()).length).toBe(0);
});
