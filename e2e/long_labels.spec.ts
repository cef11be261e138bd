/*
 * Measures one long row label in the browser to check that it wraps without overflowing sideways.
 */
import { expect, test } from './fixtures';

test('a row label longer than its row wraps whole instead of being cut', async ({ host }) => {
  await host.start({ platform: 'android' });
  await host.open('wirelessExternalAntidemolitionPage');
  const label = host.module.getByText('Cable Connection Type of External Tamper', { exact: true });
  await expect(label).toBeVisible();
  // scrollWidth exceeds clientWidth when text runs past the element's side, even if styling hides
  // the overflow.
  const fit = await label.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    rowHeight: el.closest('.common-item')!.getBoundingClientRect().height,
  }));
  expect(fit.cut).toBe(false);
  // Two lines still fit the row's usual height.
  expect(fit.rowHeight).toBeLessThanOrEqual(57);
});
