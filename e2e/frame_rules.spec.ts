import { expect, test } from './fixtures';
import { CompanySearchScreen } from './screens/company_search_screen';
import { DelayTimeScreen } from './screens/delay_time_screen';

// Rules of the module's frame that only a real browser shows.

test("a page the host opens first draws in the module's face, not the browser's serif default", async ({
  host,
}) => {
  await host.start({ platform: 'android' });
  // The arming-delay page uses none of the toolkit's controls, whose sheet also sets the face.
  const delay = await host.show('ipcDeviceDelayTimePage', DelayTimeScreen);
  await expect(delay.title).toBeVisible();
  const face = await delay.title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(face).toMatch(/sans-serif$/);
  expect(face).not.toMatch(/^"?(Times|serif)/i);
});

test('a second tap while an iOS-style page slides in opens nothing more', async ({ host, page }) => {
  await host.start({ platform: 'ios' });
  const search = await host.show('alarmOperateCompanySearchPage', CompanySearchScreen);
  await expect(search.region).toHaveText('Germany');
  // The first search's loading box has gone: the page takes taps.
  await expect(search.module.getByRole('checkbox').first()).toBeVisible();
  await expect(search.module.getByRole('dialog', { name: 'Loading…' })).toBeHidden();
  const box = (await search.region.boundingBox())!;
  const pickers = search.module.locator('[data-route="select_country_area"]');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The second tap lands where the region button still shows, under the picker sliding in.
  await expect(pickers).toHaveCount(1);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Once the slide has ended the page below hides: any second push would have come by then.
  await expect(search.region).toBeHidden();
  await expect(pickers).toHaveCount(1);
  await host.back();
  await expect(pickers).toHaveCount(0);
});
