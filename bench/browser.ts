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

/** The phone every part of the bench measures on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  locale: 'en-US',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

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

/**
 * The marks of a page, as the marker reports them once a layer has painted. They reach the
 * bench through a binding, so waiting for a paint puts no script into the page: an evaluate
 * sent while the module starts or a page opens would take the main thread in the middle of
 * what is measured.
 */
export class MarkLog {
  readonly marks: Mark[] = [];
  private readonly waiters: Array<() => void> = [];

  /** Takes one report of the marker's binding (the mark as JSON). */
  report(payload: string): void {
    this.marks.push(JSON.parse(payload) as Mark);
    for (const w of this.waiters.splice(0)) w();
  }

  /** The first painted layer of `route` reported at or after index `from`, or null after `timeoutMs`. */
  waitFor(route: string, from: number, timeoutMs: number): Promise<Mark | null> {
    return new Promise((resolve) => {
      const wait = (): void => {
        const mark = this.marks.slice(from).find((m) => m.route === route);
        if (!mark) {
          this.waiters.push(wait);
          return;
        }
        clearTimeout(timer);
        resolve(mark);
      };
      const timer = setTimeout(() => {
        const i = this.waiters.indexOf(wait);
        if (i >= 0) this.waiters.splice(i, 1);
        resolve(null);
      }, timeoutMs);
      wait();
    });
  }
}

const logs = new WeakMap<Page, MarkLog>();

function logOf(page: Page): MarkLog {
  let log = logs.get(page);
  if (!log) logs.set(page, (log = new MarkLog()));
  return log;
}

/** A fresh context (no cache, no storage) with a phone-size screen and the page marker. */
export async function phonePage(browser: Browser, cpuSlowdown: number): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, isMobile: true, hasTouch: true });
  await context.exposeBinding('__benchReport', ({ page }, mark: string) => logOf(page).report(mark));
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

/**
 * The first painted layer of `route` reported at or after index `from` of the frame's page,
 * or null after `timeoutMs`.
 */
export function waitForMark(
  frame: Frame,
  route: string,
  from: number,
  timeoutMs: number,
): Promise<Mark | null> {
  return logOf(frame.page()).waitFor(route, from, timeoutMs);
}

/** Forgets the marks taken so far (a long run of opens keeps the bench's own list short). */
export function clearMarks(frame: Frame): void {
  logOf(frame.page()).marks.length = 0;
}

/** The JS and CSS files among resource URLs, by their path in the build. */
export function scriptFiles(urls: string[]): string[] {
  return urls.map((n) => new URL(n).pathname.replace(/^\/module\//, '')).filter((n) => /\.(js|css)$/.test(n));
}

/** The expression that lists the resources a frame fetched in a window of its clock. */
export function resourcesExpression(from: number, to: number): string {
  return `performance.getEntriesByType('resource').filter(function (r) { return r.startTime >= ${from} && r.startTime <= ${to}; }).map(function (r) { return r.name; })`;
}

/** A page of either driver: Playwright's or the pipe's, which both evaluate expressions. */
export interface Evaluates {
  evaluate(expression: string): Promise<unknown>;
}

/** Waits `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Looks every 20 ms whether `expression` (a promise is waited for) is true; false after `timeoutMs`. */
export async function pollUntil(page: Evaluates, expression: string, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if ((await page.evaluate(expression).catch(() => false)) === true) return true;
    await new Promise((r) => setTimeout(r, 20));
  }
  return false;
}

/** Waits until the host page has run and the module has said "module_start"; false after 15 s. */
export function moduleStarted(page: Evaluates): Promise<boolean> {
  return pollUntil(
    page,
    '!!window.benchHost && window.benchHost.ready.then(function () { return true; })',
    15_000,
  );
}

/** Opens a route from the host; the open time is read on the module's clock. */
export function hostOpen(
  page: Evaluates,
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
export async function hostClose(page: Evaluates, containerId: string, timeoutMs = 5000): Promise<boolean> {
  const id = JSON.stringify(containerId);
  const gone =
    `!window.benchHost.isOpen(${id}) && !document.getElementById('module').contentDocument` +
    `.querySelector('[data-container="' + ${id} + '"]')`;
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    await page.evaluate(`window.benchHost.back(${id})`);
    // Not gone within a while: back again.
    if (await pollUntil(page, gone, 600)) return true;
  }
  return false;
}
