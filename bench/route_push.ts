import {
  hostClose,
  hostOpen,
  hostUrl,
  moduleStarted,
  pause,
  resourcesExpression,
  scriptFiles,
} from './browser';
import type { PipeBrowser } from './cdp_pipe';
import { kB, median, type Figures } from './figures';
import { argsFor } from './routes';

/** Opens of each route after the first, when its code is loaded. */
const LOADED_ROUNDS = 4;

/**
 * In a running module with the CPU slowed: from the host's open message to the first
 * painted frame of the new page, opened in a container of its own above the start
 * page. The first round is each page's first open: its code loads then unless the module has
 * loaded it while idle since the start page painted (the figure says what the open loaded);
 * the later rounds find it in and its code warm. Driven over the pipe, as the cold opens are
 * (see `cdp_pipe.ts`).
 */
export async function routePush(
  f: Figures,
  browser: PipeBrowser,
  opts: {
    base: string;
    cloud: string;
    cpuSlowdown: number;
    baseRoute: string;
    routes: string[];
    sizes: Map<string, number>;
  },
): Promise<void> {
  const page = await browser.newPage(opts.cpuSlowdown);
  try {
    await page.goto(hostUrl(opts.base, { app: 'module', cloud: opts.cloud }));
    // The host page has run and the module has said "module_start".
    if (!(await moduleStarted(page))) f.fail('route_push.base', 'the module never started');
    // A running module: the host opened it with a page, which stays open below the
    // pushed ones.
    const base = await hostOpen(page, opts.baseRoute, argsFor(opts.baseRoute));
    if (!(await page.waitForMark(opts.baseRoute, 15_000)))
      f.fail('route_push.base', `${opts.baseRoute} never painted`);
    await pause(500);
    const first = new Map<string, number>();
    const later = new Map<string, number[]>(opts.routes.map((r) => [r, []]));
    for (let round = 0; round <= LOADED_ROUNDS; round++) {
      for (const route of opts.routes) {
        const from = page.markCount;
        const { containerId, sentAt } = await hostOpen(page, route, argsFor(route));
        const mark = await page.waitForMark(route, 15_000, from);
        if (!mark || mark.paint === null) {
          if (round === 0) f.fail(`route_push.${route}`, 'the page never painted');
        } else if (round === 0) {
          first.set(route, mark.paint - sentAt);
          const files = scriptFiles(
            await page.evaluateInApp<string[]>(resourcesExpression(sentAt, mark.paint)),
          );
          const bytes = files.reduce((n, file) => n + (opts.sizes.get(file) ?? 0), 0);
          f.add(
            `route_push.${route}`,
            mark.paint - sentAt,
            `ms${mark.error ? ' (error view)' : ''}; loaded ${kB(bytes).toFixed(1)} kB gzip in ${files.length} files`,
          );
        } else {
          later.get(route)!.push(mark.paint - sentAt);
        }
        if (!(await hostClose(page, containerId)))
          f.add(`route_push.${route}.close`, 'stuck', '(the container did not close)');
        await pause(100);
      }
    }
    await hostClose(page, base.containerId);
    const worstOf = (xs: Array<[string, number]>): [string, number] =>
      xs.reduce((a, b) => (b[1] > a[1] ? b : a));
    if (first.size) {
      const worst = worstOf([...first]);
      f.add('route_push.median', median([...first.values()]), `ms over ${first.size} routes`);
      f.add('route_push.worst', worst[1], `ms (${worst[0]})`);
    }
    const loaded = [...later]
      .filter(([, xs]) => xs.length)
      .map(([r, xs]): [string, number] => [r, median(xs)]);
    if (loaded.length) {
      const worst = worstOf(loaded);
      f.add(
        'route_push.loaded.median',
        median(loaded.map((x) => x[1])),
        `ms over ${loaded.length} routes, each the median of ${LOADED_ROUNDS} opens with its code loaded`,
      );
      f.add('route_push.loaded.worst', worst[1], `ms (${worst[0]})`);
    }
  } finally {
    await page.close();
  }
}
