import { expect, test } from './fixtures';

test('the module speaks the phone language the host names, and English for one it lacks', async ({
  host,
}) => {
  await host.start({ platform: 'android', locales: 'zh-Hant-TW,en' });
  await host.open('homePage');
  await expect(host.module.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(host.module.locator('html')).toHaveAttribute('lang', 'zh-Hant');

  await host.start({ platform: 'ios', locales: 'ca-ES' });
  await host.open('homePage');
  await expect(host.module.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(host.module.locator('html')).toHaveAttribute('lang', 'en');
});
