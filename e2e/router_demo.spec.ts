import { expect, test } from './fixtures';

test('the router demo talks to the host both ways', async ({ host, page }) => {
  await host.start({ platform: 'android' });

  // The module started and was answered with the configuration.
  const messages = await host.messages();
  expect(messages.find((m) => m.kind === 'event' && m.name === 'module_start')).toBeTruthy();
  expect(messages.find((m) => m.dir === 'out' && m.name === 'caches_config')).toBeTruthy();

  await host.open('homePage');
  const module = host.module;
  await expect(module.getByRole('heading', { name: 'Home' })).toBeVisible();

  // A module page with a container: the host opens a second container for it.
  await module.getByRole('button', { name: 'RouterPage' }).click();
  await expect(module.getByRole('heading', { name: 'Router' })).toBeVisible();
  expect((await host.containers()).map((c) => c.route)).toEqual(['homePage', 'mainPage']);

  // A host page: the simulator shows it and hands a result back.
  await module.getByRole('button', { name: 'modulePushTo原生' }).click();
  await expect(page.getByRole('heading', { name: 'Native page native://test1' })).toBeVisible();
  await page.getByRole('button', { name: 'Close native page' }).click();
  await expect(page.getByRole('heading', { name: 'Native page native://test1' })).toBeHidden();

  // Events both ways.
  await module.getByRole('button', { name: 'module发送事件到原生处理(不带回调)' }).click();
  expect((await host.waitForEvent('moduleToNativeEvent')).payload).toEqual({ key: 'value3' });
  await host.sendEvent('nativeToModule', { any: 'thing' });

  // The bridge channel titles the page.
  await page.evaluate(() => window.hostSim.setBridge({ kind: 'text', text: 'Hello from host' }));
  await module.getByRole('button', { name: 'module发送事件到原生处理', exact: true }).click();
  await expect(module.getByRole('heading', { name: 'Hello from host' })).toBeVisible();

  // System back closes the router container and shows the home page again.
  await host.back();
  await expect(module.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect((await host.containers()).map((c) => c.route)).toEqual(['homePage']);
});

test('a page opened with unreadable arguments shows an error view, and back works', async ({ host }) => {
  await host.start({ platform: 'ios' });
  await host.open('personalMessageDetail', { json_param: '{not json' });
  await expect(host.module.getByRole('alert')).toContainText('This page cannot be opened');
  await host.module.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect.poll(async () => (await host.containers()).length).toBe(0);
});
