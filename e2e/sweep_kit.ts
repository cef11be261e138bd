import { randomBytes } from 'node:crypto';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  devices,
  test as base,
  type FrameLocator,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { sampleArgs } from '../harness/routes';
import { CloudSim, cloudUrl, expect, HostSimPage } from './fixtures';
import { moduleFrame } from './layout_checks';

export type PlatformName = 'android' | 'ios';

/** The hubs the host simulator's samples name, each seeded in the cloud simulator. */
const SEEDED_HUBS = ['ARC0001A2B3C', 'ARC0002D4E5F', 'ARC0003A7B8C', 'ARC0004B2C9D', 'ARC0005C0DE1'];

const intlDir = fileURLToPath(new URL('../src/generated/intl/', import.meta.url));

/** A locale's texts by key, read as the unit suite reads them. */
export type Texts = (key: string) => string;

/** The texts of a locale's table, and every text of it. */
export async function tableOf(locale: string): Promise<{ t: Texts; all: ReadonlyMap<string, string> }> {
  const library = (await import(pathToFileURL(`${intlDir}messages_${locale}.ts`).href)) as {
    messages(): { messages: ReadonlyMap<string, unknown> };
  };
  const all = new Map<string, string>();
  for (const [k, v] of library.messages().messages) if (typeof v === 'string') all.set(k, v);
  const t: Texts = (key) => {
    const text = all.get(key);
    if (text === undefined) throw new Error(`no text "${key}" in ${locale}`);
    return text;
  };
  return { t, all };
}

const newAgent = (): string => `HostSim/1.0 (module test host) sweep-${randomBytes(4).toString('hex')}`;

/** One request the module sent to the cloud, as the browser sent it. */
export interface SentRequest {
  path: string;
  body: unknown;
  /** When it went out, and when its answer (or its failure) came; ms since the epoch. */
  sentAt: number;
  doneAt: number | undefined;
}

/** The last endpoint name of a path: "/zel/v1/vornexkep.alarmgateway.setAlarmType" is "setAlarmType". */
export const endpointOf = (path: string): string =>
  path
    .slice(path.lastIndexOf('/') + 1)
    .split('.')
    .pop()!;

/** The endpoints that only read (or check a password): every other endpoint of the service writes. */
export function isRead(endpoint: string): boolean {
  return (
    /^(get|query)/i.test(endpoint) ||
    ['deviceDiscovery', 'deviceAudioAbility', 'CheckPassword'].includes(endpoint)
  );
}

/**
 * One browser of a sweep: its own client user agent, so a fault it sets reaches only its own
 * requests, and its own copies of the seeded hubs, so what it saves changes no other test's
 * hub. Pages are opened one after another in the same module, as a host reuses its WebView.
 */
export class Sweep {
  private readonly sent: Array<{ request: Request; sentAt: number; doneAt: number | undefined }> = [];
  private readonly hubs = new Map<string, string>();
  /** Every copy this sweep has made, with the seeded hub it copies. */
  private readonly copies = new Map<string, string>();

  private constructor(
    readonly host: HostSimPage,
    readonly cloud: CloudSim,
    readonly platform: PlatformName,
    /** What this browser's requests carry as the client user agent. */
    public ua: string,
  ) {
    const cloudAt = cloudUrl();
    const page = host.page;
    page.on('request', (r) => {
      if (r.url().startsWith(`${cloudAt}/`) && r.method() === 'POST')
        this.sent.push({ request: r, sentAt: Date.now(), doneAt: undefined });
    });
    const finish = (r: Request): void => {
      const entry = this.sent.find((e) => e.request === r);
      if (entry) entry.doneAt ??= Date.now();
    };
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);
  }

  static async start(
    host: HostSimPage,
    cloud: CloudSim,
    opts: { platform: PlatformName; locales?: string; dark?: boolean },
  ): Promise<Sweep> {
    const ua = newAgent();
    const sweep = new Sweep(host, cloud, opts.platform, ua);
    await host.page.goto('/harness/index.html');
    await host.page.waitForFunction(() => typeof window.hostSim !== 'undefined');
    await host.page.evaluate(
      ([agent, dark]) =>
        window.hostSim.setConfig({ clientUserAgent: agent, isLocalMode: dark, localModeIsDark: dark }),
      [ua, opts.dark === true] as const,
    );
    await sweep.restart(opts.locales);
    return sweep;
  }

  /**
   * A new client user agent from here on, sent to the module as the host sends its configuration:
   * a fault set before and never used reaches no later request.
   */
  async newClient(): Promise<void> {
    this.ua = newAgent();
    await this.page.evaluate((agent) => {
      window.hostSim.setConfig({ clientUserAgent: agent });
      window.hostSim.sim.sendConfig();
    }, this.ua);
  }

  get page(): Page {
    return this.host.page;
  }

  get module(): FrameLocator {
    return this.host.module;
  }

  /** Loads the module again, in the same browser and with the same configuration. */
  restart(locales?: string): Promise<void> {
    return this.page.evaluate(
      ([platform, l]) => window.hostSim.restart({ platform: platform as PlatformName, locales: l ?? '' }),
      [this.platform, locales] as const,
    );
  }

  /** Every route of the route table, in its order, and those still a temporary stand-in. */
  async routes(): Promise<{ all: string[]; temporary: Set<string> }> {
    const all = await this.page.evaluate(() => window.hostSim.routeNames());
    const temporary = new Set(await this.page.evaluate(() => window.hostSim.temporaryRoutes()));
    return { all, temporary };
  }

  sampleSets(route: string): Promise<string[]> {
    return this.page.evaluate((r) => window.hostSim.sampleSets(r), route);
  }

  /** A sample's arguments, with this sweep's own copy in place of every seeded hub they name. */
  async argsOf(route: string, set: string): Promise<Record<string, unknown>> {
    let text = JSON.stringify(sampleArgs(route, this.platform, set));
    for (const seeded of SEEDED_HUBS) {
      if (!text.includes(seeded)) continue;
      let own = this.hubs.get(seeded);
      if (!own) {
        own = await this.cloud.ownHub(seeded);
        this.hubs.set(seeded, own);
        this.copies.set(own, seeded);
      }
      text = text.split(seeded).join(own);
    }
    return JSON.parse(text) as Record<string, unknown>;
  }

  /** A value with the seeded hub's id in place of each copy's, to compare what two copies were sent. */
  asSeeded<T>(value: T): T {
    let text = JSON.stringify(value);
    for (const [own, seeded] of this.copies) text = text.split(own).join(seeded);
    return JSON.parse(text) as T;
  }

  /** Takes new copies of the seeded hubs from here on, so a run starts from their seed state again. */
  freshHubs(): void {
    this.hubs.clear();
  }

  /** Opens a sample of a route in a new container; hands back the container's id. */
  async open(route: string, set: string): Promise<string> {
    const args = await this.argsOf(route, set);
    const id = await this.host.open(route, args);
    await expect(
      this.module.locator(`[data-container="${id}"] [data-layer]`).first().locator('*').first(),
    ).toBeAttached();
    return id;
  }

  /**
   * Opens a sample and waits until the page has read what it reads as it opens: the requests
   * answered, and the endpoints of `loads` (which some pages ask for after a delay) among them,
   * unless the page cannot edit and says so.
   */
  async openSettled(route: string, set: string, loads: readonly string[]): Promise<string> {
    const mark = this.mark();
    const id = await this.open(route, set);
    if (loads.length > 0) {
      await expect
        .poll(async () => {
          const seen = new Set(this.sentSince(mark).map((r) => endpointOf(r.path)));
          return loads.every((l) => seen.has(l)) || (await this.topPage().getByRole('alert').count()) > 0;
        })
        .toBe(true);
    }
    await this.settle();
    return id;
  }

  /** A fault for this browser's requests only. */
  fault(f: Record<string, unknown>): Promise<void> {
    return this.cloud.fault({ ...f, clientUa: this.ua });
  }

  /** How many requests this browser has sent so far: a mark to read what came after. */
  mark(): number {
    return this.sent.length;
  }

  /** The requests sent since `mark`, oldest first, with their bodies. */
  sentSince(mark: number): SentRequest[] {
    return this.sent.slice(mark).map(({ request, sentAt, doneAt }) => {
      const text = request.postData() ?? '';
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // Kept as text.
      }
      return { path: new URL(request.url()).pathname, body, sentAt, doneAt };
    });
  }

  /** Whether every request sent so far has had its answer (or its failure). */
  allAnswered(): boolean {
    return this.sent.every((e) => e.doneAt !== undefined);
  }

  /** Waits until the requests sent since `mark` include one to each endpoint named. */
  async waitForRequests(mark: number, endpoints: readonly string[]): Promise<void> {
    await expect
      .poll(() => {
        const seen = new Set(this.sentSince(mark).map((r) => endpointOf(r.path)));
        return endpoints.filter((e) => !seen.has(e));
      })
      .toEqual([]);
  }

  /**
   * Waits until the shown page has drawn what its answers brought: every request answered,
   * no loading box, and two frames and a task after that.
   */
  async settle(): Promise<void> {
    await afterFrames(this.host);
    await expect.poll(() => this.allAnswered()).toBe(true);
    await expect(this.module.locator('.loading-dialog')).toHaveCount(0);
    // An iOS-style page that slides in has come to rest.
    const frame = await moduleFrame(this.host);
    await expect
      .poll(() =>
        frame.evaluate(
          () =>
            document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running')
              .length,
        ),
      )
      .toBe(0);
    await afterFrames(this.host);
  }

  /** The page on top of the shown container. */
  topPage(): Locator {
    return this.module.locator('.module-container:visible > .page-layer:not([aria-hidden="true"])').last();
  }

  /** The host messages so far, for a mark to read what came after. */
  async messageCount(): Promise<number> {
    return (await this.host.messages()).length;
  }

  /** What the module told the host since `mark`: events, pushes and container closes, without ids. */
  async toldHostSince(mark: number): Promise<unknown[]> {
    const told = (await this.host.messages()).slice(mark).filter((m) => m['dir'] === 'in');
    return told
      .filter((m) => m['kind'] === 'event' || m['kind'] === 'push' || m['kind'] === 'closeContainer')
      .map((m) =>
        m['kind'] === 'event'
          ? { event: m['name'], payload: m['payload'] }
          : m['kind'] === 'push'
            ? { push: m['route'], args: m['args'] }
            : { close: m['result'] ?? null },
      );
  }

  /** Closes every container this module shows, by the system back or, failing that, a new module. */
  async closeAll(locales?: string): Promise<void> {
    // A back that takes away a question, a sheet or a page of the container is seen at once too.
    const layers = (): Promise<number> =>
      this.module.locator('.module-container:visible > [data-layer]').count();
    for (let tries = 0; tries < 8 && (await this.host.containers()).length > 0; tries++) {
      const before = (await this.host.containers()).length;
      const shown = await layers();
      await this.host.back();
      try {
        await expect
          .poll(async () => (await this.host.containers()).length < before || (await layers()) < shown, {
            timeout: 1_500,
          })
          .toBe(true);
      } catch {
        // A dialog, a loading box or the page itself took that back.
      }
    }
    if ((await this.host.containers()).length > 0) await this.restart(locales);
  }
}

/** Lets two frames and then a task pass in the module. */
export async function afterFrames(host: HostSimPage): Promise<void> {
  const frame = await moduleFrame(host);
  await frame.evaluate(
    () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/** A route left out of a sweep, and why. */
export type LeftOut = Readonly<Record<string, string>>;

/**
 * The routes a sweep goes through: every route of the table except those it leaves out; a
 * temporary stand-in is left out until its page lands. A name in the table of routes left out
 * that the route table no longer has is a fault of the table.
 */
export function sweptRoutes(all: string[], temporary: ReadonlySet<string>, leftOut: LeftOut): string[] {
  const unknown = Object.keys(leftOut).filter((r) => !all.includes(r));
  expect(unknown, 'routes left out that the route table does not have').toEqual([]);
  // SWEEP_ROUTES=a,b sweeps only those routes, for a look at one page.
  const only = process.env.SWEEP_ROUTES?.split(',').filter(Boolean);
  return all.filter((r) => !(r in leftOut) && !temporary.has(r) && (!only || only.includes(r)));
}

/**
 * Tests that share one Android sweep browser per worker: each test goes on where the last left
 * off, with the module's containers closed, so a test costs no start-up of its own.
 */
export const sweepTest = base.extend<object, { sweep: Sweep }>({
  sweep: [
    async ({ browser }, use) => {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        baseURL: `http://127.0.0.1:${process.env.E2E_WEB_PORT}`,
      });
      const sweep = await Sweep.start(new HostSimPage(await context.newPage()), new CloudSim(), {
        platform: 'android',
      });
      await use(sweep);
      await context.close();
    },
    { scope: 'worker' },
  ],
});
