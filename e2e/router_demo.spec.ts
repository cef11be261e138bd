import { expect, test } from './fixtures';

test('the router demo talks to the host both ways', async ({ host }) => {
  await host.start({ platform: 'android' });
  await host.open('homePage');
  await expect(host.module.getByRole('heading', { name: 'Home' })).toBeVisible();
  await host.module.getByRole('button', { name: 'RouterPage' }).click();
  await expect(host.module.getByRole('heading', { name: 'Router' })).toBeVisible();
});
