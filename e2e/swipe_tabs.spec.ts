import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

/** A finger on the phone's screen, driven through the browser's touch input. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  const steps = 10;
  let at = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, 16));
    at += 0.016;
    const p = { x: from.x + (dx * i) / steps, y: from.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p], timestamp: at });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at });
}

/** Three tabs of devices; the gallery lists the pages in the order they were built. */
class TabsGallery {
  readonly built: Locator;
  readonly pager: Locator;

  constructor(readonly page: Page) {
    this.built = page.getByTestId('built');
    this.pager = page.locator('.swipe-tabs__pager');
  }

  async open(): Promise<void> {
    await this.page.goto('/harness/controls/index.html?demo=tabs');
    await expect(this.built).toHaveText('built: Entrusted');
  }

  label(name: string): Locator {
    return this.page.getByRole('tab', { name });
  }

  async swipe(dx: number): Promise<void> {
    const box = (await this.pager.boundingBox())!;
    const cdp = await this.page.context().newCDPSession(this.page);
    await swipe(cdp, { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 }, dx);
  }

  /** Waits until the pager rests on a page. */
  async settled(): Promise<number> {
    let index = -1;
    await expect
      .poll(async () => {
        const { left, width } = await this.pager.evaluate((el) => ({
          left: el.scrollLeft,
          width: el.clientWidth,
        }));
        index = Math.round(left / width);
        return Math.abs(left - index * width) < 1;
      })
      .toBe(true);
    return index;
  }
}

test('a tab is built when first shown, keeps its state, and the finger swipes between tabs', async ({
  page,
}) => {
  const g = new TabsGallery(page);
  await g.open();
  await page.getByRole('button', { name: 'Entrusted taps 0' }).click();

  // Tapping the last label scrolls past the middle page without building it.
  await g.label('Under review').click();
  await expect(g.label('Under review')).toHaveAttribute('aria-selected', 'true');
  expect(await g.settled()).toBe(2);
  await expect(g.built).toHaveText('built: Entrusted, Under review');

  // A swipe to the right goes back one page: the middle one, built now.
  await g.swipe(250);
  expect(await g.settled()).toBe(1);
  await expect(g.label('On loan')).toHaveAttribute('aria-selected', 'true');
  await expect(g.built).toHaveText('built: Entrusted, Under review, On loan');

  await g.swipe(250);
  expect(await g.settled()).toBe(0);
  await expect(g.label('Entrusted')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Entrusted taps 1' })).toBeVisible();

  // A swipe to the left goes forward; nothing is built twice.
  await g.swipe(-250);
  expect(await g.settled()).toBe(1);
  await expect(g.label('On loan')).toHaveAttribute('aria-selected', 'true');
  await expect(g.built).toHaveText('built: Entrusted, Under review, On loan');
});
