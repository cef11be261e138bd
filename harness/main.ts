import { HostSim, type BridgeMode } from './host_sim';
import { moduleRouteNames, temporaryRoutes } from './route_status';
import { SAMPLE_ROUTES, SAMPLE_SCAN_CODES, sampleArgs, sampleSetNames } from './routes';

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('module');
const platformSel = $<HTMLSelectElement>('platform');
const localesInput = $<HTMLInputElement>('locales');
const routeSel = $<HTMLSelectElement>('route');
const setSel = $<HTMLSelectElement>('sampleSet');
const argsArea = $<HTMLTextAreaElement>('args');
const configArea = $<HTMLTextAreaElement>('config');
const nativeView = $<HTMLDivElement>('native');
const hint = $<HTMLDivElement>('hint');
const darkMode = $<HTMLInputElement>('darkMode');

const cloudUrl = (import.meta.env.VITE_CLOUD_URL as string | undefined) ?? 'http://127.0.0.1:8790';
const defaultConfig = {
  host: cloudUrl,
  userName: 'demo@example.com',
  token: 'dev-access-token-0001',
  countryName: 'Germany',
  country: 'DE',
  clientUserAgent: 'HostSim/1.0 (module test host)',
  email: 'demo@example.com',
  countryCode: '49',
  isLocalMode: false,
  localModeIsDark: false,
  sysVersion: '14',
};
configArea.value = JSON.stringify(defaultConfig, null, 2);

function readJson(text: string): Record<string, unknown> {
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    alert('That is not a JSON object.');
    throw new Error('bad JSON');
  }
}

const platform = (): 'android' | 'ios' => (platformSel.value === 'ios' ? 'ios' : 'android');

const sim = new HostSim({ frame: () => frame, config: () => readJson(configArea.value), onChange: render });

/**
 * The module's uncaught script errors and unhandled rejections since it said "module_start":
 * a WebDriver session reads no console, so the host keeps them for the tests.
 */
const scriptErrors: string[] = [];
const watched = new WeakSet<Window>();

function describeReason(reason: unknown): string {
  // The module's errors are of its own realm's Error, so not `instanceof` this page's.
  if (reason && typeof reason === 'object' && 'message' in reason) {
    const { name, message } = reason as { name?: unknown; message: unknown };
    return `${String(name ?? 'Error')}: ${String(message)}`;
  }
  try {
    return JSON.stringify(reason) ?? String(reason);
  } catch {
    return String(reason);
  }
}

function watchModuleErrors(): void {
  const w = frame.contentWindow;
  if (!w || watched.has(w)) return;
  watched.add(w);
  // A failed image or script load fires "error" too, but does not bubble to the window.
  w.addEventListener('error', (e) => {
    const where = e.filename ? ` (${e.filename}:${e.lineno}:${e.colno})` : '';
    scriptErrors.push(`error: ${e.message}${where}`);
  });
  w.addEventListener('unhandledrejection', (e) => {
    scriptErrors.push(`unhandled rejection: ${describeReason(e.reason)}`);
  });
  // The module's requests still on their way, for a test that has no network log of its own.
  const xhr = (w as unknown as { XMLHttpRequest: typeof XMLHttpRequest }).XMLHttpRequest.prototype;
  const send = xhr.send;
  xhr.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    requestsOnTheirWay++;
    this.addEventListener('loadend', () => requestsOnTheirWay--, { once: true });
    send.apply(this, args);
  };
}

/** The module's requests sent and not yet answered (or failed), since it started. */
let requestsOnTheirWay = 0;

let started!: () => void;
let ready = new Promise<void>((r) => (started = r));

/** The module's page, relative to this one; a test may load a fixture build of it instead. */
const MODULE_PAGE = '../index.html';
let modulePage = MODULE_PAGE;

function loadModule(): void {
  sim.reset();
  scriptErrors.length = 0;
  requestsOnTheirWay = 0;
  ready = new Promise<void>((r) => (started = r));
  const q = new URLSearchParams({ platform: platform() });
  if (localesInput.value.trim()) q.set('locales', localesInput.value.trim());
  frame.src = `${modulePage}?${q.toString()}`;
}

const temporary = temporaryRoutes();
for (const r of SAMPLE_ROUTES) {
  routeSel.add(new Option(temporary.has(r.name) ? `${r.name} · temporary` : r.name, r.name));
}
const fillArgs = (): void =>
  void (argsArea.value = JSON.stringify(sampleArgs(routeSel.value, platform(), setSel.value), null, 2));
const fillSets = (): void => {
  setSel.replaceChildren(...sampleSetNames(routeSel.value).map((n) => new Option(n, n)));
  fillArgs();
};
routeSel.addEventListener('change', fillSets);
setSel.addEventListener('change', fillArgs);
platformSel.addEventListener('change', () => {
  fillArgs();
  loadModule();
});
fillSets();

$('reload').addEventListener('click', loadModule);
$('open').addEventListener('click', () => sim.open(routeSel.value, readJson(argsArea.value)));
$('sendConfig').addEventListener('click', () => sim.sendConfig());

/** Local mode with the host's own dark flag, sent at once, as a host does when its theme changes. */
function setDarkMode(dark: boolean): void {
  darkMode.checked = dark;
  configArea.value = JSON.stringify(
    { ...readJson(configArea.value), isLocalMode: true, localModeIsDark: dark },
    null,
    2,
  );
  sim.sendConfig();
}
darkMode.addEventListener('change', () => setDarkMode(darkMode.checked));
$('back').addEventListener('click', () => sim.back());
$('clear').addEventListener('click', () => {
  sim.log.length = 0;
  render();
});
$('sendEvent').addEventListener('click', () => sim.sendEvent($<HTMLInputElement>('eventName').value, readJson($<HTMLTextAreaElement>('eventPayload').value)));
const readBridgeMode = (): BridgeMode => {
  const v = (document.querySelector('input[name=bridge]:checked') as HTMLInputElement).value;
  return v === 'text' ? { kind: 'text', text: $<HTMLInputElement>('bridgeText').value } : v === 'failure' ? { kind: 'failure' } : { kind: 'noHandler' };
};
document.querySelectorAll('input[name=bridge], #bridgeText').forEach((el) => el.addEventListener('input', () => (sim.bridgeMode = readBridgeMode())));

function renderNative(): void {
  const page = sim.nativePages[sim.nativePages.length - 1];
  nativeView.hidden = !page;
  if (!page) return;
  nativeView.replaceChildren();
  const h = document.createElement('h3');
  h.textContent = `Native page ${page.route}`;
  const pre = document.createElement('pre');
  pre.textContent = JSON.stringify(page.args, null, 2);
  nativeView.append(h, pre);
  if (page.route === 'native://scan_qrcode_page') {
    const input = document.createElement('input');
    input.placeholder = 'scanned text';
    input.id = 'scanText';
    const ok = document.createElement('button');
    ok.textContent = 'Return scan result';
    ok.addEventListener('click', () => sim.finishNativePage({ result: input.value }));
    // Sample codes fill the field, to be handed back as they are or edited first.
    const samples = Object.entries(SAMPLE_SCAN_CODES).map(([label, text]) => {
      const b = document.createElement('button');
      b.textContent = `Fill: ${label}`;
      b.addEventListener('click', () => (input.value = text));
      return b;
    });
    nativeView.append(input, ok, ...samples);
  }
  if (page.route === 'native://trusteeship_agreement_page') {
    // The host's own page: the module only opens it and reads no result.
    const agreement = document.createElement('p');
    agreement.id = 'agreementText';
    agreement.textContent =
      'Hosting user agreement (played by the host simulator): the service provider may use the ' +
      'permissions you grant on the devices you entrust, for the period you choose, and no longer.';
    nativeView.append(agreement);
  }
  const close = document.createElement('button');
  close.textContent = 'Close native page';
  close.addEventListener('click', () => sim.finishNativePage(null));
  nativeView.append(close);
}

function render(): void {
  if (sim.log.some((l) => l.dir === 'in' && l.message.kind === 'event' && l.message.name === 'module_start')) {
    watchModuleErrors();
    started();
  }
  renderNative();
  hint.hidden = sim.containers.length > 0 || sim.nativePages.length > 0;
  $('canGoBack').textContent = sim.canGoBack ? '(module can go back)' : '';
  const bar = $('statusBar');
  bar.style.background = sim.statusBar?.color ?? '#000';
  // "light" icons are drawn light, for a dark bar.
  bar.style.color = sim.statusBar?.iconBrightness === 'dark' ? '#000' : '#fff';
  const containers = $('containers');
  containers.replaceChildren(...sim.containers.map((c) => Object.assign(document.createElement('li'), { textContent: `${c.id}: ${c.route}` })));
  const log = $('log');
  log.replaceChildren(
    ...sim.log.slice(-200).map((l) => {
      const li = document.createElement('li');
      li.className = l.dir;
      li.textContent = `${l.dir === 'in' ? '⇐ module' : '⇒ host  '} ${JSON.stringify(l.message)}`;
      return li;
    }),
  );
}

function waitFor<T>(probe: () => T | undefined, timeoutMs: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const t0 = Date.now();
    const tick = (): void => {
      const v = probe();
      if (v !== undefined) return resolve(v);
      if (Date.now() - t0 > timeoutMs) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(tick, 20);
    };
    tick();
  });
}

/** The host simulator's API for browser tests. */
const hostSim = {
  sim,
  get ready(): Promise<void> {
    return ready;
  },
  /** Reloads the module; `page` loads another build of it (a test fixture) in its place. */
  restart(opts: { platform?: 'android' | 'ios'; locales?: string; page?: string } = {}): Promise<void> {
    if (opts.platform) platformSel.value = opts.platform;
    if (opts.locales !== undefined) localesInput.value = opts.locales;
    modulePage = opts.page ?? MODULE_PAGE;
    loadModule();
    return ready;
  },
  setConfig(patch: Record<string, unknown>): void {
    configArea.value = JSON.stringify({ ...readJson(configArea.value), ...patch }, null, 2);
  },
  open: (route: string, args?: Record<string, unknown>) => sim.open(route, args ?? sampleArgs(route, platform())),
  /** Opens a route with one of its named sample sets for the current platform. */
  openSample: (route: string, set: string) => {
    if (!sampleSetNames(route).includes(set)) throw new Error(`no sample set "${set}" for ${route}`);
    return sim.open(route, sampleArgs(route, platform(), set));
  },
  sampleSets: (route: string) => sampleSetNames(route),
  /** The route table's names, so a sweep over every route follows the table. */
  routeNames: () => moduleRouteNames(),
  /** The routes whose page is still a temporary stand-in. */
  temporaryRoutes: () => [...temporary],
  back: () => sim.back(),
  setDarkMode,
  sendEvent: (name: string, payload: Record<string, unknown> = {}) => sim.sendEvent(name, payload),
  setBridge: (mode: BridgeMode) => void (sim.bridgeMode = mode),
  events: (name?: string) => sim.events(name),
  messages: () => sim.log.map((l) => ({ dir: l.dir, ...l.message })),
  nativePages: () => sim.nativePages.map((p) => ({ route: p.route, args: p.args })),
  finishNativePage: (result: unknown) => sim.finishNativePage(result),
  containers: () => sim.containers.map((c) => ({ id: c.id, route: c.route })),
  canGoBack: () => sim.canGoBack,
  statusBar: () => sim.statusBar,
  scriptErrors: () => [...scriptErrors],
  requestsOnTheirWay: () => requestsOnTheirWay,
  waitForEvent: (name: string, timeoutMs = 5000) => waitFor(() => sim.events(name).at(-1), timeoutMs, `event ${name}`),
  waitForNativePage: (timeoutMs = 5000) => waitFor(() => sim.nativePages.at(-1), timeoutMs, 'a native page'),
};
declare global {
  interface Window {
    hostSim: typeof hostSim;
  }
}
window.hostSim = hostSim;
loadModule();
