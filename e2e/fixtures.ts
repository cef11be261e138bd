import { randomBytes } from 'node:crypto';
import {
  test as base,
  expect,
  type FrameLocator,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

export const cloudUrl = (): string => `http://127.0.0.1:${process.env.E2E_CLOUD_PORT}`;

/** The host simulator around the module, driven as the native host would drive it. */
export class HostSimPage {
  readonly module: FrameLocator;
  private readonly cloudRequests: Request[] = [];

  constructor(readonly page: Page) {
    this.module = page.frameLocator('#module');
    // The cloud simulator records every worker's requests; this is what this browser sent.
    const cloud = cloudUrl();
    page.on('request', (r) => {
      if (r.url().startsWith(`${cloud}/`)) this.cloudRequests.push(r);
    });
  }

  /** The paths of the cloud requests this page has sent so far, oldest first. */
  sentCloudPaths(): string[] {
    return this.cloudRequests.map((r) => new URL(r.url()).pathname);
  }

  async start(opts: { platform?: 'android' | 'ios'; locales?: string } = {}): Promise<void> {
    await this.page.goto('/harness/index.html');
    await this.page.waitForFunction(() => typeof window.hostSim !== 'undefined');
    await this.page.evaluate((o) => window.hostSim.restart(o), opts);
  }

  /** Opens `route` (with the sample arguments unless given) and hands back its screen. */
  async show<S>(
    route: string,
    Screen: new (module: FrameLocator) => S,
    args?: Record<string, unknown>,
  ): Promise<S> {
    await this.open(route, args);
    return new Screen(this.module);
  }

  /** Opens `route` with one of the host simulator's named sample sets and hands back its screen. */
  async showSample<S>(route: string, set: string, Screen: new (module: FrameLocator) => S): Promise<S> {
    await this.page.evaluate(([r, s]) => window.hostSim.openSample(r as string, s as string), [
      route,
      set,
    ] as const);
    return new Screen(this.module);
  }

  /** The host page the simulator shows for a module's push. */
  nativePage(route: string): Locator {
    return this.page.getByRole('heading', { name: `Native page ${route}` });
  }

  closeNativePage(): Promise<void> {
    return this.page.getByRole('button', { name: 'Close native page' }).click();
  }

  /** On the host's scan page: hands back `text` as the scanned code, as the camera would. */
  async returnScanResult(text: string): Promise<void> {
    await expect(this.nativePage('native://scan_qrcode_page')).toBeVisible();
    await this.page.getByPlaceholder('scanned text').fill(text);
    await this.page.getByRole('button', { name: 'Return scan result' }).click();
  }

  setBridgeText(text: string): Promise<void> {
    return this.page.evaluate((t) => window.hostSim.setBridge({ kind: 'text', text: t }), text);
  }

  open(route: string, args?: Record<string, unknown>): Promise<string> {
    return this.page.evaluate(
      ([r, a]) => window.hostSim.open(r as string, a as Record<string, unknown> | undefined),
      [route, args] as const,
    );
  }

  back(): Promise<void> {
    return this.page.evaluate(() => window.hostSim.back());
  }

  /** Sends the module one message as a host would write it, well formed or not ("v": 1 is added). */
  sendMessage(message: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((m) => window.hostSim.sim.send(m), message);
  }

  /** The host simulator's dark-mode switch: local mode with this dark flag, sent again at once. */
  setDarkMode(dark: boolean): Promise<void> {
    return this.page.evaluate((d) => window.hostSim.setDarkMode(d), dark);
  }

  sendEvent(name: string, payload: Record<string, unknown> = {}): Promise<void> {
    return this.page.evaluate(
      ([n, p]) => window.hostSim.sendEvent(n as string, p as Record<string, unknown>),
      [name, payload] as const,
    );
  }

  events(name?: string): Promise<Array<{ name: string; payload: unknown }>> {
    return this.page.evaluate((n) => window.hostSim.events(n), name);
  }

  waitForEvent(name: string, timeoutMs = 10_000): Promise<{ name: string; payload: unknown }> {
    return this.page.evaluate(([n, t]) => window.hostSim.waitForEvent(n as string, t as number), [
      name,
      timeoutMs,
    ] as const);
  }

  messages(): Promise<Array<Record<string, unknown>>> {
    return this.page.evaluate(() => window.hostSim.messages());
  }

  /** Changes the phone's languages under the running module, as the system settings do. */
  async switchPhoneLanguages(locales: string): Promise<void> {
    const frame = (await this.page.locator('#module').elementHandle())?.contentFrame();
    await (await frame)!.evaluate((list) => {
      const q = new URLSearchParams(window.location.search);
      q.set('locales', list);
      window.history.replaceState(null, '', `${window.location.pathname}?${q.toString()}`);
      window.dispatchEvent(new Event('languagechange'));
    }, locales);
  }

  /** The module's "closeContainer" messages so far, oldest first. */
  async containerCloses(): Promise<Array<Record<string, unknown>>> {
    return (await this.messages()).filter((m) => m['kind'] === 'closeContainer');
  }

  containers(): Promise<Array<{ id: string; route: string }>> {
    return this.page.evaluate(() => window.hostSim.containers());
  }
}

/** The cloud simulator's record and fault controls. */
export class CloudSim {
  async requests(): Promise<
    Array<{ path: string; headers: Record<string, string>; body: unknown; rawBody: string; status: number }>
  > {
    const r = await fetch(`${cloudUrl()}/__sim/requests`);
    return (await r.json()) as Array<{
      path: string;
      headers: Record<string, string>;
      body: unknown;
      rawBody: string;
      status: number;
    }>;
  }
  /** The recorded requests to `path`, oldest first. */
  async requestsTo(path: string): ReturnType<CloudSim['requests']> {
    return (await this.requests()).filter((r) => r.path === path);
  }
  async fault(f: Record<string, unknown>): Promise<void> {
    await fetch(`${cloudUrl()}/__sim/faults`, { method: 'POST', body: JSON.stringify(f) });
  }
  /**
   * A hub of this test's own, in the seed state of the seeded hub `like`, for a test that changes
   * a hub and reads its first state: no other test, nor this one's next run, sees the change.
   */
  async ownHub(like: string): Promise<string> {
    const deviceId = `${like.slice(0, 3)}T${randomBytes(4).toString('hex').toUpperCase()}`;
    const r = await fetch(`${cloudUrl()}/__sim/hub`, {
      method: 'POST',
      body: JSON.stringify({ deviceId, like }),
    });
    if (!r.ok) throw new Error(`the cloud simulator did not add a hub like ${like}: ${r.status}`);
    return deviceId;
  }
  /**
   * A hosting of this test's own, in the seed state of the seeded hosting `like` (same provider,
   * status and permissions), for a test that cancels or revokes: the device id it is under.
   */
  async ownHosting(like: string): Promise<string> {
    const deviceId = `${like.slice(0, 3)}T${randomBytes(4).toString('hex').toUpperCase()}`;
    const r = await fetch(`${cloudUrl()}/__sim/hosting`, {
      method: 'POST',
      body: JSON.stringify({ deviceId, like }),
    });
    if (!r.ok) throw new Error(`the cloud simulator did not add a hosting like ${like}: ${r.status}`);
    return deviceId;
  }
  /** What the simulated service holds now (GET /__sim/state). */
  async state(): Promise<Record<string, unknown>> {
    return (await (await fetch(`${cloudUrl()}/__sim/state`)).json()) as Record<string, unknown>;
  }
  /**
   * A device of this test's own among those hosting may take, so an application of it changes
   * no device another test (or this one's next run) reads; hands back its id and name.
   */
  async ownHostableDevice(catalog: string, kind: string): Promise<{ deviceId: string; deviceName: string }> {
    const tag = randomBytes(3).toString('hex').toUpperCase();
    const device = { deviceId: `${catalog}T${tag}`, deviceName: `${kind} ${tag}`, deviceCatalog: catalog };
    const r = await fetch(`${cloudUrl()}/__sim/hostable`, { method: 'POST', body: JSON.stringify(device) });
    if (!r.ok) throw new Error(`the cloud simulator did not add the device: ${r.status}`);
    return { deviceId: device.deviceId, deviceName: device.deviceName };
  }
  async reset(): Promise<void> {
    await fetch(`${cloudUrl()}/__sim/reset`, { method: 'POST' });
  }
}

export const test = base.extend<{ host: HostSimPage; cloud: CloudSim }>({
  host: async ({ page }, use) => {
    await use(new HostSimPage(page));
  },
  cloud: async ({}, use) => {
    await use(new CloudSim());
  },
});

export { expect };
