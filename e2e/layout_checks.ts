import type { Frame, Page } from '@playwright/test';
import { cloudUrl, expect, type HostSimPage } from './fixtures';

/** Narrows the simulated phone's screen, as a small phone shows the module. */
export async function setScreenWidth(page: Page, px: number): Promise<void> {
  await page
    .locator('.phone__screen')
    .evaluate((el, w) => void ((el as HTMLElement).style.width = `${w}px`), px);
  await expect
    .poll(() => page.locator('#module').evaluate((f) => (f as HTMLIFrameElement).clientWidth))
    .toBe(px);
}

/** The module's own document, for reading its layout. */
export async function moduleFrame(host: HostSimPage): Promise<Frame> {
  const frame = await (await host.page.locator('#module').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

/** Counts the cloud requests the browser has sent and not yet had answered. */
export function trackCloudRequests(page: Page): () => number {
  const open = new Set<unknown>();
  const cloud = cloudUrl();
  page.on('request', (r) => {
    if (r.url().startsWith(`${cloud}/`)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** A text cut with an ellipsis, or a box that scrolls sideways (for a cut of lines, heights). */
export interface LayoutFault {
  kind: 'cut' | 'sideways';
  text: string;
  scrollWidth: number;
  clientWidth: number;
}

/**
 * What the shown container draws badly: every element whose text is cut with an ellipsis
 * (its content is wider than its box), and every box that scrolls sideways, the page itself
 * included. Hidden pages below the top one do not count.
 */
export function layoutFaults(frame: Frame): Promise<LayoutFault[]> {
  return frame.evaluate(() => {
    const faults: LayoutFault[] = [];
    const say = (el: Element): string => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > doc.clientWidth)
      faults.push({
        kind: 'sideways',
        text: 'the document',
        scrollWidth: doc.scrollWidth,
        clientWidth: doc.clientWidth,
      });
    const shown = [...document.querySelectorAll<HTMLElement>('.module-container')].filter(
      (c) => c.style.display !== 'none',
    );
    for (const container of shown) {
      for (const el of container.querySelectorAll<HTMLElement>('*')) {
        if (!el.checkVisibility({ checkVisibilityCSS: true })) continue;
        const style = getComputedStyle(el);
        // Lines held to a count hide the rest below the last one.
        if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight && say(el) !== '')
          faults.push({
            kind: 'cut',
            text: say(el),
            scrollWidth: el.scrollHeight,
            clientWidth: el.clientHeight,
          });
        const wider = el.scrollWidth > el.clientWidth;
        if (!wider) continue;
        if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible' && say(el) !== '')
          faults.push({
            kind: 'cut',
            text: say(el),
            scrollWidth: el.scrollWidth,
            clientWidth: el.clientWidth,
          });
        // A pager of tabs (`data-pages-sideways`) holds one page a screen wide per tab.
        else if (/auto|scroll/.test(style.overflowX) && !el.hasAttribute('data-pages-sideways'))
          faults.push({
            kind: 'sideways',
            text: say(el),
            scrollWidth: el.scrollWidth,
            clientWidth: el.clientWidth,
          });
      }
    }
    return faults;
  });
}

/** Lets two frames and then a task pass in the module, as the frame's own work after a draw does. */
async function afterFrames(host: HostSimPage): Promise<void> {
  const frame = await moduleFrame(host);
  await frame.evaluate(
    () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/**
 * Waits until the page in container `containerId` has drawn what it shows after opening: its
 * code is in, the requests it sends as it opens (in the task after its first frame) have been
 * answered and no loading box is up.
 */
export async function waitForSettledPage(
  host: HostSimPage,
  containerId: string,
  openRequests: () => number,
): Promise<void> {
  const layer = host.module.locator(`[data-container="${containerId}"] [data-layer]`).first();
  await expect(layer.locator('*').first()).toBeAttached();
  await afterFrames(host);
  await expect.poll(openRequests).toBe(0);
  await expect(host.module.locator('.loading-dialog')).toHaveCount(0);
  // What the last answer drew, laid out.
  await afterFrames(host);
}
