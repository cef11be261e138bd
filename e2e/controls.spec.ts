import type { Locator, Page } from '@playwright/test';
import { Finger } from './finger';
import { expect, test, type CloudSim } from './fixtures';

/**
 * The gallery of shared controls: a paging list over the cloud simulator's three pages of
 * devices, and a list of slide rows.
 */
class ControlsGallery {
  readonly list: Locator;
  readonly counts: Locator;
  readonly problem: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('paging');
    this.counts = page.getByTestId('counts');
    this.problem = page.getByTestId('problem');
  }

  /**
   * A fault for the next request of this list's page `pageNum` only: each gallery asks for its
   * own list, so the other tests' lists on the shared cloud simulator are not touched.
   */
  async faultNextPage(cloud: CloudSim, pageNum: number, fault: Record<string, unknown>): Promise<void> {
    const listId = await this.page.locator('[data-list-id]').getAttribute('data-list-id');
    await cloud.fault({
      path: 'controls.DevicePage',
      bodyIncludes: `"listId":"${listId}","pageNum":${pageNum},`,
      ...fault,
    });
  }

  async pullDown(): Promise<void> {
    const finger = await Finger.on(this.page);
    const top = await this.centre(this.list.locator('li').first());
    await finger.drag(top.x, top.y, 0, 260, { steps: 20, ms: 500 });
  }

  async open(): Promise<void> {
    await this.page.goto('/harness/controls/index.html');
    await expect(this.page.getByText('Device 1-1', { exact: true })).toBeVisible();
  }

  header(): Locator {
    return this.list.getByRole('status');
  }

  async waitForHeaderClosed(): Promise<void> {
    const head = this.list.locator('.adm-pull-to-refresh-head');
    await expect.poll(() => head.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
  }

  async centre(el: Locator): Promise<{ x: number; y: number; left: number; right: number }> {
    const box = (await el.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, left: box.x, right: box.x + box.width };
  }

  /** Drags the list up, a screen at a time and without a fling, until its end is in view (or a load has started there). */
  async scrollToEnd(): Promise<void> {
    const box = (await this.list.boundingBox())!;
    const frame = this.list.locator('.custom-paging');
    const finger = await Finger.on(this.page);
    const before = await this.counts.textContent();
    for (let i = 0; i < 8; i++) {
      await finger.drag(box.x + box.width / 2, box.y + box.height - 20, 0, -(box.height - 60), {
        steps: 10,
        ms: 300,
        hold: true,
      });
      await this.page.waitForTimeout(300);
      const atEnd = await frame.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
      if (atEnd || (await this.counts.textContent()) !== before) return;
    }
  }

  row(name: string): Locator {
    return this.page.getByText(name, { exact: true });
  }
}

test.describe('paging list', () => {
  test('pulling down refreshes once, with the header texts on the way', async ({ page, cloud }) => {
    const g = new ControlsGallery(page);
    await g.open();
    // The answer takes its time, so the header's running text can be seen.
    await g.faultNextPage(cloud, 1, { delayMs: 1500 });
    const finger = await Finger.on(page);
    const top = await g.centre(g.row('Device 1-1'));

    // A short pull does not arm the refresh.
    await finger.drag(top.x, top.y, 0, 40, {
      steps: 6,
      whileDown: () => expect(g.header()).toHaveText('Pull down to refresh.'),
    });
    await expect(g.counts).toContainText('refreshes 0');

    // A long pull arms it; letting go runs it, and the owner's answer replaces the list.
    await finger.drag(top.x, top.y, 0, 260, {
      steps: 20,
      ms: 500,
      whileDown: () => expect(g.header()).toHaveText('Release to refresh.'),
    });
    await expect(g.header()).toHaveText('Refreshing data…');
    await expect(g.counts).toContainText('refreshes 1');
    await expect(g.row('Device 2-1')).toBeVisible();
    await expect(g.counts).toContainText('refreshes 1, loads 0');
  });

  test('scrolling to the end loads more until the source has no more; a refresh starts over', async ({
    page,
  }) => {
    const g = new ControlsGallery(page);
    await g.open();
    await g.scrollToEnd();
    await expect(g.counts).toContainText('loads 1');
    await expect(g.counts).toContainText('rows 30');
    await g.scrollToEnd();
    await expect(g.counts).toContainText('rows 45');
    // No more data: further scrolls to the end load nothing.
    await g.scrollToEnd();
    await page.waitForTimeout(600);
    await expect(g.counts).toContainText('loads 2, rows 45');

    // Back at the top, a pull refreshes and clears the no-more-data, so the end loads again.
    await g.list.locator('.custom-paging').evaluate((el) => (el.scrollTop = 0));
    const finger = await Finger.on(page);
    const top = await g.centre(g.row('Device 1-1'));
    await finger.drag(top.x, top.y, 0, 260, { steps: 20, ms: 500 });
    await expect(g.counts).toContainText('refreshes 1');
    await expect(g.row('Device 2-1')).toBeVisible();
    await g.scrollToEnd();
    await expect(g.counts).toContainText('loads 3');
  });

  test('a failed refresh ends the refresh and keeps the list; the next pull refreshes', async ({
    page,
    cloud,
  }) => {
    const g = new ControlsGallery(page);
    await g.open();
    await g.faultNextPage(cloud, 1, { status: 500 });
    await g.pullDown();
    await expect(g.problem).toHaveText('Operation failed.');
    await expect(g.list.locator('.custom-paging')).toHaveAttribute('data-refreshing', 'false');
    await expect(g.counts).toContainText('refreshes 1, loads 0, rows 15');
    await expect(g.row('Device 1-1')).toBeVisible();

    await g.waitForHeaderClosed();
    await g.pullDown();
    await expect(g.counts).toContainText('refreshes 2');
    await expect(g.row('Device 2-1')).toBeVisible();
    await expect(g.problem).toHaveText('');
  });

  test('a failed load ends the load and keeps the rows; the next scroll to the end loads', async ({
    page,
    cloud,
  }) => {
    const g = new ControlsGallery(page);
    await g.open();
    // It fails once the finger has let go, so the same drag does not load again at once.
    await g.faultNextPage(cloud, 2, { status: 500, delayMs: 1500 });
    await g.scrollToEnd();
    await expect(g.problem).toHaveText('Operation failed.');
    await expect(g.list.locator('.custom-paging')).toHaveAttribute('data-loading', 'false');
    await expect(g.counts).toContainText('loads 1, rows 15');

    // Back up a little, and to the end again.
    await g.list.locator('.custom-paging').evaluate((el) => (el.scrollTop -= 200));
    await g.scrollToEnd();
    await expect(g.counts).toContainText('loads 2, rows 30');
    await expect(g.row('Device 1-30')).toBeAttached();
  });

  test('the empty view can still be pulled to refresh', async ({ page }) => {
    const g = new ControlsGallery(page);
    await g.open();
    await page.getByLabel('empty after refresh').check();
    const finger = await Finger.on(page);
    let top = await g.centre(g.row('Device 1-1'));
    await finger.drag(top.x, top.y, 0, 260, { steps: 20, ms: 500 });
    await expect(page.getByText('Nothing here')).toBeVisible();
    // A pull is refused until the header has sprung back from the last refresh; on a busy
    // machine that takes a while after the empty view shows.
    await g.waitForHeaderClosed();

    await page.getByLabel('empty after refresh').uncheck();
    top = await g.centre(page.getByText('Nothing here'));
    await finger.drag(top.x, top.y - 150, 0, 260, { steps: 20, ms: 500 });
    await expect(g.counts).toContainText('refreshes 2');
    await expect(g.row('Device 3-1')).toBeVisible();
  });
});

test.describe('slide rows', () => {
  test('a slow drag past half opens a row, opening another closes it, and its action works', async ({
    page,
  }) => {
    const g = new ControlsGallery(page);
    await g.open();
    const finger = await Finger.on(page);
    const living = await g.centre(g.row('Living room'));
    const del = page.getByRole('button', { name: 'Delete Living room' });

    // Under half the width, slowly: it closes again.
    await finger.drag(living.right - 20, living.y, -25, 0, { ms: 600, hold: true });
    await expect(g.row('Living room').locator('..')).toHaveAttribute('data-offset', '0');

    await finger.drag(living.right - 20, living.y, -45, 0, { ms: 600, hold: true });
    await expect(g.row('Living room').locator('..')).toHaveAttribute('data-offset', '-60');
    await expect(del).toBeVisible();

    // Opening the kitchen row slides the living room shut.
    const kitchen = await g.centre(g.row('Kitchen'));
    await finger.drag(kitchen.right - 20, kitchen.y, -50, 0, { ms: 150, steps: 5 });
    await expect(g.row('Kitchen').locator('..')).toHaveAttribute('data-offset', '-60');
    await expect(g.row('Living room').locator('..')).toHaveAttribute('data-offset', '0');

    // A fast fling right closes; a tap on the front then selects the row.
    // (to −32, which alone would stay open)
    await finger.drag(kitchen.right - 70, kitchen.y, 28, 0, { ms: 0, steps: 2 });
    await expect(g.row('Kitchen').locator('..')).toHaveAttribute('data-offset', '0');
    // The browser may still be ending the fling's own gesture and take a first tap to stop it,
    // as phones do; selecting the same row again is harmless.
    await expect(async () => {
      await g.row('Kitchen').tap();
      await expect(page.getByTestId('selected')).toHaveText('selected: Kitchen', { timeout: 1000 });
    }).toPass();

    // Open the garage row and delete it.
    const garage = await g.centre(g.row('Garage'));
    await finger.drag(garage.right - 20, garage.y, -50, 0, { ms: 150, steps: 5 });
    await expect(g.row('Garage').locator('..')).toHaveAttribute('data-offset', '-60');
    await page.getByRole('button', { name: 'Delete Garage' }).tap();
    await expect(g.row('Garage')).toHaveCount(0);
  });
});
