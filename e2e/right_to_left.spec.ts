import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type HostSimPage } from './fixtures';
import { moduleFrame } from './layout_checks';

const intlDir = fileURLToPath(new URL('../src/generated/intl/', import.meta.url));

/** The texts of a locale's table, read as the unit suite reads them. */
async function textsOf(locale: string): Promise<(key: string) => string> {
  const library = (await import(pathToFileURL(`${intlDir}messages_${locale}.ts`).href)) as {
    messages(): { messages: ReadonlyMap<string, unknown> };
  };
  const table = library.messages().messages;
  return (key) => {
    const text = table.get(key);
    if (typeof text !== 'string') throw new Error(`no text "${key}" in ${locale}`);
    return text;
  };
}

const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

async function box(l: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error(`not on screen: ${l.toString()}`);
  return b;
}

/** The parts stand from right to left in the order given, as a right-to-left line reads them. */
async function expectReadRightToLeft(...parts: Locator[]): Promise<void> {
  const centres = await Promise.all(parts.map(async (p) => ((b) => b.x + b.width / 2)(await box(p))));
  for (let i = 1; i < centres.length; i++)
    expect(centres[i]!, `${parts[i]!.toString()} stands left of ${parts[i - 1]!.toString()}`).toBeLessThan(
      centres[i - 1]!,
    );
}

const transformOf = (l: Locator): Promise<string> => l.evaluate((el) => getComputedStyle(el).transform);

/** Drags with the mouse from `from` by `dx` pixels, in steps, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y, { steps: 5 });
  await page.mouse.move(from.x + dx, from.y, { steps: 5 });
  await page.mouse.up();
}

/** The title bar at the top of the page in the shown container. */
function titleBar(host: HostSimPage): Locator {
  return host.module.locator('.common-leading, .rt-bar').last();
}

for (const locale of ['ar', 'he']) {
  for (const platform of ['android', 'ios'] as const)
    test(`in "${locale}" on ${platform} every kind of page reads right to left, with its direction pictures turned`, async ({
      host,
      page,
    }) => {
      const t = await textsOf(locale);
      await host.start({ platform, locales: locale });

      // A sensor page: back arrow at the right, then the title, then OK; the switch after its label.
      await host.open('doorAlarmSettingPage');
      const bar = titleBar(host);
      await expect(bar.getByRole('heading', { name: t('door_alarm_setting') })).toBeVisible();
      await expect((await moduleFrame(host)).locator('html')).toHaveAttribute('dir', 'rtl');
      const back = bar.getByRole('button', { name: 'Back' });
      await expectReadRightToLeft(
        back,
        bar.getByRole('heading'),
        bar.getByRole('button', { name: t('common_confirm') }),
      );
      expect(await transformOf(back.locator('img'))).toBe(MIRRORED);
      const siren = host.module.getByRole('switch', { name: t('door_alarm_linkage') });
      await expectReadRightToLeft(host.module.getByText(t('door_alarm_linkage'), { exact: true }), siren);
      expect(await transformOf(siren.locator('img'))).toBe(MIRRORED);
      await host.back();

      // A title bar with a picture: the picture shows a thing and is drawn as it is.
      const roomsRead = page.waitForResponse((r) => r.url().includes('GetAllAreaRoomInfo'));
      await host.open('addIpcPage');
      await expect(titleBar(host).getByRole('heading', { name: t('gateway_add_ipc') })).toBeVisible();
      // The page reads the hub's rooms under a loading box, which holds the back the menu needs.
      await roomsRead;
      await expect(host.module.locator('.loading-dialog')).toHaveCount(0);
      const add = titleBar(host).locator('.rt-bar__icon');
      await expectReadRightToLeft(
        titleBar(host).getByRole('button', { name: 'Back' }),
        titleBar(host).getByRole('heading'),
        add,
      );
      expect(await transformOf(add.locator('.tinted-image'))).toBe('none');
      // Its menu opens under it, 11 from the left edge.
      await add.click();
      const menu = host.module.getByRole('menu');
      const screen = await box(page.locator('#module'));
      expect((await box(menu)).x - screen.x).toBeCloseTo(11, 0);
      await host.back();
      await expect(menu).toHaveCount(0);
      await host.back();

      // A list with chevrons: the label at the right, its chevron at the left, pointing left.
      await host.open('ipcDeviceDetailPage');
      const area = host.module.locator('.common-item__tap').filter({ hasText: t('allocation_area') });
      const chevron = area.locator('.common-item__picture img');
      await expectReadRightToLeft(area.locator('.common-item__title'), chevron);
      expect(await transformOf(chevron)).toBe(MIRRORED);

      // A picker: Cancel at the right, the title, OK at the left.
      await host.module.getByRole('button', { name: new RegExp(`^${t('stream_type')}`) }).click();
      const sheet = host.module.getByRole('dialog', { name: t('stream_type') });
      await expectReadRightToLeft(
        sheet.getByRole('button', { name: t('common_cancel') }),
        sheet.getByText(t('stream_type'), { exact: true }),
        sheet.getByRole('button', { name: t('common_confirm') }),
      );
      await sheet.getByRole('button', { name: t('common_cancel') }).click();

      // A dialog: the question's Cancel at the right of its OK.
      await host.module.getByRole('button', { name: t('common_title_del'), exact: true }).click();
      const question = host.module.getByRole('alertdialog');
      await expectReadRightToLeft(
        question.getByRole('button', { name: t('common_cancel') }),
        question.getByRole('button', { name: t('common_confirm') }),
      );
      await question.getByRole('button', { name: t('common_cancel') }).click();
      await expect(question).toHaveCount(0);

      // Slide actions: the row slides right and uncovers its delete button at the left end.
      await area.click();
      const rooms = host.module.getByRole('listbox', { name: t('allocation_area') });
      const room = rooms.getByRole('option').first();
      await expect(room).toBeVisible();
      const closed = await box(room);
      await drag(page, { x: closed.x + closed.width / 2, y: closed.y + closed.height / 2 }, 80);
      const del = rooms.getByRole('button', { name: t('common_title_del') }).first();
      await expect(del).toBeVisible();
      await expect.poll(async () => (await box(room)).x).toBeCloseTo(closed.x + 60, 0);
      expect((await box(del)).x).toBeCloseTo(closed.x, 0);
      await host.back();
      await expect(rooms).toHaveCount(0);
      await host.back();

      // The arming-delay slider is measured from the left end of its track, as the page describes it.
      await host.open('ipcDeviceDelayTimePage');
      const slider = host.module.getByRole('slider', { name: t('enter_defence_tip1') });
      const track = await box(slider);
      await page.mouse.click(track.x + 7.5 + (track.width - 15) / 4, track.y + track.height - 9);
      await expect(slider).toHaveAttribute('aria-valuenow', '30');
      const ends = slider.locator('xpath=following-sibling::div[2]');
      await expect(ends.getByText('0', { exact: true })).toBeVisible();
      expect((await box(ends.getByText('0', { exact: true }))).x).toBeLessThan(
        (await box(ends.getByText('120'))).x,
      );
      await host.back();

      // Data in a line keeps its own order: the date of the bind time reads year first, left to right.
      await host.open('gatewayAlarmOperationPage');
      const line = host.module.getByText(t('alarm_operation_select_bind_time')).first();
      await expect(line).toBeVisible();
      const order = await line.evaluate((el) => {
        const node = el.firstChild!;
        const text = node.textContent!;
        const at = (piece: string, from = 0): DOMRect => {
          const range = document.createRange();
          const i = text.indexOf(piece, from);
          range.setStart(node, i);
          range.setEnd(node, i + piece.length);
          return range.getBoundingClientRect();
        };
        const date = /(\d{4})-(\d{2})-(\d{2})/.exec(text)!;
        const labelStart = at(text.slice(0, text.indexOf(' ')));
        const year = at(date[1]!);
        const day = at(date[3]!, date.index + 8);
        return { yearBeforeDay: year.left < day.left, labelAtRight: labelStart.left > day.right };
      });
      expect(order).toEqual({ yearBeforeDay: true, labelAtRight: true });
      await host.back();
    });

  test(`in "${locale}" an iOS page comes in from the left and closes with a swipe from the right edge`, async ({
    host,
    page,
  }) => {
    const t = await textsOf(locale);
    await host.start({ platform: 'ios', locales: locale });
    await host.open('ipcDeviceDetailPage');
    const area = host.module.locator('.common-item__tap').filter({ hasText: t('allocation_area') });
    await expect(area).toBeVisible();
    const frame = await moduleFrame(host);
    // Where the page that slides in stands at every frame, from the tap until it rests.
    await frame.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { slideSeen: number[] }).slideSeen = seen;
      const look = (): void => {
        for (const layer of document.querySelectorAll('.page-layer--ios'))
          seen.push(layer.getBoundingClientRect().x);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await area.click();
    const rooms = host.module.getByRole('listbox', { name: t('allocation_area') });
    await expect(rooms).toBeVisible();
    const layer = host.module.locator('.page-layer--ios');
    await expect.poll(() => transformOf(layer)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    const seen = await frame.evaluate(() => (window as unknown as { slideSeen: number[] }).slideSeen);
    expect(Math.max(...seen)).toBeLessThanOrEqual(0.5);
    expect(Math.min(...seen)).toBeLessThan(-1);

    const screen = await box(host.page.locator('#module'));
    const y = screen.y + screen.height / 2;
    // From the left edge the swipe is no back in right-to-left text.
    await drag(page, { x: screen.x + 5, y }, screen.width * 0.7);
    await expect(rooms).toBeVisible();
    // While the finger moves, the page follows it to the left.
    await page.mouse.move(screen.x + screen.width - 5, y);
    await page.mouse.down();
    await page.mouse.move(screen.x + screen.width - 105, y, { steps: 5 });
    await expect.poll(async () => (await box(layer)).x).toBeCloseTo(screen.x - 100, 0);
    await page.mouse.move(screen.x + screen.width * 0.25, y, { steps: 5 });
    await page.mouse.up();
    await expect(rooms).toHaveCount(0);
    await expect(area).toBeVisible();

    // The system back is the same in either direction.
    await area.click();
    await expect(rooms).toBeVisible();
    await host.back();
    await expect(rooms).toHaveCount(0);
  });
}
