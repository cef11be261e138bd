import { DEFAULT_SET, SAMPLE_ROUTES, sampleSetNames } from '../../harness/routes';
import type { WebKitHost } from './webkit_host';
import type { WebKitPhone } from './webkit_phone';

/** One open of the sweep: a route with one of the host simulator's sample sets, or with `args`. */
export interface SweepCase {
  route: string;
  set: string;
  args?: Record<string, unknown>;
}

/** Every route with each of its sample sets, as the simulator hands them to an iOS host. */
export function everySample(): SweepCase[] {
  return SAMPLE_ROUTES.flatMap((r) => sampleSetNames(r.name).map((set) => ({ route: r.name, set })));
}

const FAILED_TO_DRAW = 'failure';
const UNREADABLE = 'arguments';

type Drawn = { state: 'waiting' } | { state: 'closed' } | { state: 'drawn'; errorView: string | null };

// Runs in the module's frame: how far the container's page has come.
function drawState(containerId: string, route: string): Drawn {
  const container = document.querySelector(`[data-container="${containerId}"]`);
  if (!container) return { state: 'waiting' };
  const layers = container.querySelectorAll('.page-layer');
  const top = layers[layers.length - 1] as HTMLElement | undefined;
  if (!top || top.dataset['route'] !== route) return { state: 'waiting' };
  // The error view says which: arguments it cannot read, or a failure while the page drew.
  const errorView = top.querySelector<HTMLElement>('.page-error');
  if (errorView) return { state: 'drawn', errorView: errorView.dataset['kind'] ?? null };
  // The layer stays empty while the page's code loads; a page may draw an empty box on purpose.
  return top.childElementCount === 0 ? { state: 'waiting' } : { state: 'drawn', errorView: null };
}

// Runs in the module's frame: the container's layers (pages and dialogs), 0 once it is gone.
function layerCount(containerId: string): number {
  return document.querySelectorAll(`[data-container="${containerId}"] [data-layer]`).length;
}

// Runs in the module's frame: two frames and a task pass, so what an answer brought is drawn.
function afterFrames(): Promise<void> {
  return new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))));
}

// Runs in the module's frame.
function loadingBoxShown(): boolean {
  return document.querySelector('[role="dialog"][aria-label="Loading…"]') !== null;
}

/**
 * Opens each case in a container of its own, waits for its page to draw and for any loading
 * box to go, then plays the system back until the host has its screen again. Reports, per case,
 * a page that draws nothing or its "failed" view, the argument error view for a default sample,
 * each uncaught error or unhandled rejection in the page, and a back that does not close the
 * container. One module serves every case, as one web view serves a host's pages.
 */
export async function sweepRoutes(host: WebKitHost, phone: WebKitPhone, cases: SweepCase[]): Promise<string[]> {
  const findings: string[] = [];
  for (const c of cases) {
    const report = (problem: string): void => void findings.push(`${c.route} [${c.set}]: ${problem}`);
    const errorsBefore = (await host.scriptErrors()).length;
    const id = c.args ? await host.open(c.route, c.args) : await host.openSample(c.route, c.set);
    const closeSent = async (): Promise<boolean> =>
      (await host.containerCloses()).some((m) => m['containerId'] === id);

    let drawn: Drawn = { state: 'waiting' };
    try {
      drawn = await phone.until(
        async () => ((await closeSent()) ? { state: 'closed' } : await phone.module(drawState, id, c.route)),
        (d) => d.state !== 'waiting',
        `${c.route} to draw`,
      );
    } catch {
      report('its page drew nothing');
    }
    if (drawn.state === 'closed') report('the module closed its container at once');
    if (drawn.state === 'drawn' && drawn.errorView === FAILED_TO_DRAW) report('its page failed to draw');
    if (drawn.state === 'drawn' && drawn.errorView === UNREADABLE && c.set === DEFAULT_SET)
      report('the default sample shows the argument error view');

    // A loading box holds the back; the page's answers come in before it goes.
    await phone.until(() => phone.module(loadingBoxShown), (s) => !s, 'the loading box to go').catch(() =>
      report('its loading box stayed'),
    );

    // Read again once what it loads has answered: a page may fail only when its data comes.
    if (drawn.state === 'drawn' && drawn.errorView !== FAILED_TO_DRAW) {
      const settled = await phone
        .until(
          async () => (await host.requestsOnTheirWay()) === 0 && !(await phone.module(loadingBoxShown)),
          Boolean,
          `${c.route} to have its answers`,
        )
        .then(() => phone.module(afterFrames))
        .then(() => true)
        .catch(() => false);
      if (!settled) report('its requests or its loading box stayed');
      else if (!(await closeSent())) {
        const after = await phone.module(drawState, id, c.route);
        if (after.state === 'drawn' && after.errorView === FAILED_TO_DRAW)
          report('its page failed to draw once its data came');
        if (after.state === 'waiting') report('its page drew nothing once its data came');
      }
    }

    // Back closes the top layer each time (a dialog the page opened, then the page).
    for (let i = 0; i < 4 && (await host.containers()).some((k) => k.id === id); i++) {
      const before = await phone.module(layerCount, id);
      await host.back();
      await phone
        .until(
          async () => ((await host.containers()).some((k) => k.id === id) ? await phone.module(layerCount, id) : -1),
          (n) => n < before,
          `back on ${c.route}`,
        )
        .catch(() => undefined);
    }
    if ((await host.containers()).some((k) => k.id === id)) report('back did not give the host its screen back');
    else if (!(await closeSent())) report('its container went without a "closeContainer"');

    for (const e of (await host.scriptErrors()).slice(errorsBefore)) report(e);
  }
  return findings;
}
