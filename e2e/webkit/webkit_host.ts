import type { WebKitPhone } from './webkit_phone';

export interface HostEvent {
  name: string;
  payload: unknown;
}

/** The host simulator around the module in WebKit, driven as the native host would drive it. */
export class WebKitHost {
  constructor(readonly phone: WebKitPhone) {}

  /** A fresh host simulator (its configuration as it starts) and the module in it. */
  async start(opts: { platform?: 'android' | 'ios'; locales?: string; page?: string } = {}): Promise<void> {
    await this.phone.goto('/harness/index.html');
    await this.phone.until(
      () => this.phone.host(() => typeof window.hostSim !== 'undefined'),
      Boolean,
      'the host simulator',
    );
    await this.phone.host((o) => window.hostSim.restart(o), opts);
    this.phone.moduleReloaded();
  }

  /** Opens `route` (with the sample arguments for the platform unless given) in a new container. */
  open(route: string, args?: Record<string, unknown>): Promise<string> {
    return this.phone.host((r, a) => window.hostSim.open(r, a ?? undefined), route, args ?? null);
  }

  openSample(route: string, set: string): Promise<string> {
    return this.phone.host((r, s) => window.hostSim.openSample(r, s), route, set);
  }

  sampleSets(route: string): Promise<string[]> {
    return this.phone.host((r) => window.hostSim.sampleSets(r), route);
  }

  /** The system back. */
  back(): Promise<void> {
    return this.phone.host(() => window.hostSim.back());
  }

  /** The host's dark-mode switch: local mode with this dark flag, sent again at once. */
  setDarkMode(dark: boolean): Promise<void> {
    return this.phone.host((d) => window.hostSim.setDarkMode(d), dark);
  }

  events(name?: string): Promise<HostEvent[]> {
    return this.phone.host((n) => window.hostSim.events(n ?? undefined), name ?? null);
  }

  async waitForEvent(name: string): Promise<HostEvent> {
    const all = await this.phone.until(() => this.events(name), (e) => e.length > 0, `the event "${name}"`);
    return all[all.length - 1]!;
  }

  messages(): Promise<Array<Record<string, unknown>>> {
    return this.phone.host(() => window.hostSim.messages() as Array<Record<string, unknown>>);
  }

  /** The module's "closeContainer" messages so far, oldest first. */
  async containerCloses(): Promise<Array<Record<string, unknown>>> {
    return (await this.messages()).filter((m) => m['kind'] === 'closeContainer');
  }

  containers(): Promise<Array<{ id: string; route: string }>> {
    return this.phone.host(() => window.hostSim.containers());
  }

  /** The module's uncaught errors and unhandled rejections since it started. */
  scriptErrors(): Promise<string[]> {
    return this.phone.host(() => window.hostSim.scriptErrors());
  }

  /** The module's requests on their way, not yet answered. */
  requestsOnTheirWay(): Promise<number> {
    return this.phone.host(() => window.hostSim.requestsOnTheirWay());
  }

  /** Changes the phone's languages under the running module, as the system settings do. */
  switchPhoneLanguages(locales: string): Promise<void> {
    return this.phone.module((list) => {
      const q = new URLSearchParams(window.location.search);
      q.set('locales', list);
      window.history.replaceState(null, '', `${window.location.pathname}?${q.toString()}`);
      window.dispatchEvent(new Event('languagechange'));
    }, locales);
  }
}
