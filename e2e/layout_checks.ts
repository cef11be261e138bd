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

/**
 * A text cut (with an ellipsis, a line clamp, or by a box that clips it), or a box that scrolls
 * sideways; for a cut of lines, heights.
 */
export interface LayoutFault {
  kind: 'cut' | 'sideways';
  text: string;
  scrollWidth: number;
  clientWidth: number;
}

/**
 * What the shown container draws badly: every element whose text is cut with an ellipsis or
 * a line clamp, every text that runs past a box that clips it (overflow hidden or clip, on any
 * box around it up to the nearest that scrolls), and every box that scrolls sideways, the page
 * itself included. Hidden pages below the top one do not count.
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
      faults.push(...clippedTexts(container, say));
    }
    return faults;

    // Every text of `root` that a box around it cuts without a mark: part of it drawn, part not.
    function clippedTexts(root: HTMLElement, sayOf: (el: Element) => string): LayoutFault[] {
      const found: LayoutFault[] = [];
      const reported = new Set<Element>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || (node.textContent ?? '').trim() === '') continue;
        if (!parent.checkVisibility({ checkVisibilityCSS: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (lines.length === 0) continue;
        // A glyph box may stand above and below a line box set tighter than the font: that much is no cut.
        const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
        let [clipX, clipY] = [true, true];
        for (
          let box = parent;
          box && box !== root.parentElement && (clipX || clipY);
          box = box.parentElement!
        ) {
          const style = getComputedStyle(box);
          if (style.display === 'inline' || style.display === 'contents') continue;
          // An ellipsis or a line clamp marks its cut, and is counted above.
          if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') break;
          const cuts = (overflow: string): boolean => overflow === 'hidden' || overflow === 'clip';
          const [cutX, cutY] = [clipX && cuts(style.overflowX), clipY && cuts(style.overflowY)];
          if (cutX || cutY) {
            const b = box.getBoundingClientRect();
            // A box of a pixel or less hides its text on purpose (a text for screen readers only).
            if (b.width <= 1 || b.height <= 1) break;
            const inner = {
              left: b.left + box.clientLeft,
              top: b.top + box.clientTop,
              right: b.left + box.clientLeft + box.clientWidth,
              bottom: b.top + box.clientTop + box.clientHeight,
            };
            for (const r of lines) {
              const slack = Number.isFinite(lineHeight) ? Math.max(0, (r.height - lineHeight) / 2) + 1 : 1;
              // A line wholly outside is put away on purpose (a tab beside the shown one, a row slid away).
              const within =
                r.right > inner.left && r.left < inner.right && r.bottom > inner.top && r.top < inner.bottom;
              if (!within) continue;
              const wider = cutX && (r.left < inner.left - 1 || r.right > inner.right + 1);
              const taller = cutY && (r.top < inner.top - slack || r.bottom > inner.bottom + slack);
              if ((wider || taller) && !reported.has(parent)) {
                reported.add(parent);
                // The text's whole extent against the box's, across or down.
                const extent = wider
                  ? Math.max(...lines.map((l) => l.right)) - Math.min(...lines.map((l) => l.left))
                  : Math.max(...lines.map((l) => l.bottom)) - Math.min(...lines.map((l) => l.top));
                found.push({
                  kind: 'cut',
                  text: sayOf(parent),
                  scrollWidth: Math.round(extent),
                  clientWidth: Math.round(wider ? inner.right - inner.left : inner.bottom - inner.top),
                });
              }
            }
          }
          // What lies past a box that scrolls is scrolled to, not cut.
          if (/auto|scroll/.test(style.overflowX)) clipX = false;
          if (/auto|scroll/.test(style.overflowY)) clipY = false;
        }
      }
      return found;
    }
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
