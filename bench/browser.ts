import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type Page,
} from 'playwright-core';

const MARKER = resolve(import.meta.dirname, 'host/marker.js');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** What the page marker notes for each page layer (times on the module's clock, ms). */
export interface Mark {
  route: string;
  layer: number;
  content: number;
  frame: number | null;
  paint: number | null;
  error: boolean;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context (no cache, no storage) with a phone-size screen and the page marker. */
export async function phonePage(browser: Browser, cpuSlowdown: number): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  });
  await context.addInitScript({ path: MARKER });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

export function hostUrl(base: string, q: Record<string, string>): string {
  return `${base}/host/host.html?${new URLSearchParams(q).toString()}`;
}

/** The frame the host page shows the module (or the yardstick page) in. */
export async function appFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 200; i++) {
    const f = page.frames().find((x) => /\/(module|yardstick)\//.test(x.url()));
    if (f) return f;
    await page.waitForTimeout(25);
  }
  throw new Error('the module frame never appeared');
}

export function waitForMark(
  frame: Frame,
  route: string,
  from: number,
  timeoutMs: number,
): Promise<Mark | null> {
  return frame.evaluate(
    `window.__benchWaitFor(${JSON.stringify(route)}, ${from}, ${timeoutMs})`,
  ) as Promise<Mark | null>;
}

export function markCount(frame: Frame): Promise<number> {
  return frame.evaluate('window.__benchMarks.length') as Promise<number>;
}

/** JS and CSS the frame fetched in a window of its clock, by file name. */
export async function resourcesBetween(frame: Frame, from: number, to: number): Promise<string[]> {
  const names = (await frame.evaluate(
    `performance.getEntriesByType('resource').filter(function (r) { return r.startTime >= ${from} && r.startTime <= ${to}; }).map(function (r) { return r.name; })`,
  )) as string[];
  return names
    .map((n) => new URL(n).pathname.replace(/^\/module\//, ''))
    .filter((n) => /\.(js|css)$/.test(n));
}

/** Opens a route from the host; the open time is read on the module's clock. */
export function hostOpen(
  page: Page,
  route: string,
  args: Record<string, unknown>,
): Promise<{ containerId: string; sentAt: number }> {
  return page.evaluate(
    `window.benchHost.open(${JSON.stringify(route)}, ${JSON.stringify(args)})`,
  ) as Promise<{
    containerId: string;
    sentAt: number;
  }>;
}

/**
 * Closes a container with the system back, as the host would, until the host has been
 * told and the module has dropped it. A page may hold back for a while (a loading box);
 * then back is sent again. False when it never closed.
 */
export async function hostClose(page: Page, containerId: string, timeoutMs = 5000): Promise<boolean> {
  const id = JSON.stringify(containerId);
  const gone =
    `!window.benchHost.isOpen(${id}) && !document.getElementById('module').contentDocument` +
    `.querySelector('[data-container="' + ${id} + '"]')`;
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    await page.evaluate(`window.benchHost.back(${id})`);
    try {
      await page.waitForFunction(gone, undefined, { polling: 20, timeout: 600 });
      return true;
    } catch {
      // Not yet: back again.
    }
  }
  return false;
}
