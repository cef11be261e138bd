import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath, MarkLog, PHONE, type Mark } from './browser';
import { openMarkSink } from './mark_sink';

const MARKER = resolve(import.meta.dirname, 'host/marker.js');

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
  result?: unknown;
  error?: { message: string };
}

/**
 * Chromium driven over its DevTools pipe with only the domains the bench needs: the page, the
 * screen and CPU emulation, and the taps' touches. Playwright enables the network domain on every page, and with it
 * the browser records the script stack that starts each fetch: for a fetch started while the
 * entry runs (the phone's message table), that meant collecting the source positions of the
 * whole entry, 65 to 90 ms at 4× that a phone's WebView, with no DevTools attached, never spends.
 * The runtime domain stays off too: with it on, V8 records a stack of up to 200 frames, with
 * their source positions, for every error object made (React DOM makes several as it loads) and
 * every console line (the module logs as it starts), where a WebView records one frame for a
 * console line and none for an error. The marker's reports come as beacons to the bench's
 * server instead of through a binding (`mark_sink.ts`); evaluating needs no domain.
 */
export class PipeBrowser {
  private seq = 0;
  private readonly pending = new Map<number, (m: Message) => void>();
  private buffer = '';

  private constructor(
    private readonly proc: ChildProcess,
    private readonly profile: string,
  ) {
    const out = proc.stdio[4] as NodeJS.ReadableStream;
    out.on('data', (chunk: Buffer) => {
      this.buffer += chunk.toString('utf8');
      let end: number;
      while ((end = this.buffer.indexOf('\0')) >= 0) {
        const m = JSON.parse(this.buffer.slice(0, end)) as Message;
        this.buffer = this.buffer.slice(end + 1);
        // Only replies are read: the bench listens to no domain's events.
        const reply = m.id !== undefined ? this.pending.get(m.id) : undefined;
        if (reply) {
          this.pending.delete(m.id!);
          reply(m);
        }
      }
    });
    // A browser that went away fails what still waits for it.
    out.on('error', () => undefined);
    proc.on('exit', () => {
      for (const reply of this.pending.values()) reply({ error: { message: 'the browser exited' } });
      this.pending.clear();
    });
  }

  static launch(): PipeBrowser {
    const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
    const args = [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--lang=en-US',
      // What Playwright starts Chromium with for the other parts, as far as it bears on timing:
      // no throttling of pages in the background, no held first paint, no field trials.
      '--disable-field-trial-config',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-back-forward-cache',
      '--disable-ipc-flooding-protection',
      '--disable-hang-monitor',
      '--disable-dev-shm-usage',
      '--disable-extensions',
      '--allow-pre-commit-input',
      '--force-color-profile=srgb',
      '--disable-features=PaintHolding,OptimizationHints,MediaRouter,HttpsUpgrades',
      // And as Playwright starts it headless, which is also how a phone's screen behaves: no
      // scrollbars taking room or being drawn, a coarse pointer and no hover.
      '--hide-scrollbars',
      '--mute-audio',
      '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
    ];
    // As root (CI) Chromium starts only without its sandbox, as Playwright starts it there too.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const proc = spawn(chromiumPath(), [...args, 'about:blank'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new PipeBrowser(proc, profile);
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.seq;
    (this.proc.stdio[3] as NodeJS.WritableStream).write(
      JSON.stringify({ id, method, params, sessionId }) + '\0',
    );
    return new Promise<T>((resolvePromise, reject) => {
      this.pending.set(id, (m) =>
        m.error ? reject(new Error(`${method}: ${m.error.message}`)) : resolvePromise(m.result as T),
      );
    });
  }

  /** A fresh context (nothing cached) with one page: the phone's screen, the marker, the CPU slowed. */
  async newPage(cpuSlowdown: number): Promise<PipePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
      {
        disposeOnDetach: true,
      },
    );
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = new PipePage(this, browserContextId, sessionId);
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: PHONE.viewport.width,
      height: PHONE.viewport.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page.send('Emulation.setUserAgentOverride', {
      userAgent: PHONE.userAgent,
      acceptLanguage: PHONE.locale,
    });
    if (cpuSlowdown > 1) await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `window.__benchToken = ${JSON.stringify(page.markToken)};\n${readFileSync(MARKER, 'utf8')}`,
    });
    return page;
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    if (this.proc.exitCode === null) {
      await new Promise<void>((done) => {
        const timer = setTimeout(() => {
          this.proc.kill('SIGKILL');
          done();
        }, 5000);
        this.proc.once('exit', () => {
          clearTimeout(timer);
          done();
        });
      });
    }
    rmSync(this.profile, { recursive: true, force: true });
  }
}

export class PipePage {
  private readonly log = new MarkLog();
  private readonly sink = openMarkSink((payload) => this.log.report(payload));

  constructor(
    private readonly browser: PipeBrowser,
    private readonly browserContextId: string,
    private readonly sessionId: string,
  ) {}

  /** What the page's marker sends its reports with. */
  get markToken(): string {
    return this.sink.token;
  }

  send<T = unknown>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /** The first painted layer of `route` reported at or after index `from`, or null after `timeoutMs`. */
  waitForMark(route: string, timeoutMs: number, from = 0): Promise<Mark | null> {
    return this.log.waitFor(route, from, timeoutMs);
  }

  /** How many painted layers the page has reported. */
  get markCount(): number {
    return this.log.marks.length;
  }

  /** Evaluates in the host page; a promise is waited for. */
  async evaluate<T>(expression: string): Promise<T> {
    const r = await this.send<{ result: { value: unknown }; exceptionDetails?: { text: string } }>(
      'Runtime.evaluate',
      { expression, returnByValue: true, awaitPromise: true },
    );
    if (r.exceptionDetails) throw new Error(`evaluate: ${r.exceptionDetails.text}`);
    return r.result.value as T;
  }

  /** Evaluates in the frame the host shows the module (or the yardstick) in. */
  evaluateInApp<T>(expression: string): Promise<T> {
    return this.evaluate<T>(
      `document.getElementById('module').contentWindow.eval(${JSON.stringify(expression)})`,
    );
  }

  async close(): Promise<void> {
    this.sink.close();
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.browserContextId });
  }
}
