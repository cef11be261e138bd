import { hostOpen, hostUrl, moduleStarted, pause, resourcesExpression, scriptFiles } from './browser';
import type { PipeBrowser } from './cdp_pipe';
import { kB, median, type Figures } from './figures';
import { argsFor } from './routes';

/** How long the started module is left alone before the host opens its first page. */
const IDLE_MS = 1500;

/**
 * A host that keeps one module loaded: in a fresh context (nothing cached) with the CPU slowed,
 * the module starts with no page, the host answers "module_start" and leaves it idle, then
 * opens the route; from that `open` to the route's first painted frame. Nothing has been shown
 * before it, so the page's code loads with the open, as it would in a module kept warm without a
 * page. The routes take turns, every other round in the other order; driven over the pipe, as
 * the cold opens are (see `cdp_pipe.ts`).
 */
export async function warmOpen(
  f: Figures,
  browser: PipeBrowser,
  opts: {
    base: string;
    cloud: string;
    runs: number;
    cpuSlowdown: number;
    routes: string[];
    sizes: Map<string, number>;
  },
): Promise<void> {
  const samples = new Map<string, number[]>(opts.routes.map((r) => [r, []]));
  const loaded = new Map<string, { bytes: number; files: number }>();
  const errors = new Map<string, string>();
  for (let run = 0; run < opts.runs; run++) {
    const order = run % 2 === 0 ? opts.routes : [...opts.routes].reverse();
    for (const route of order) {
      const page = await browser.newPage(opts.cpuSlowdown);
      try {
        await page.goto(hostUrl(opts.base, { app: 'module', cloud: opts.cloud }));
        if (!(await moduleStarted(page))) throw new Error('the module never started');
        await pause(IDLE_MS);
        const from = page.markCount;
        const { sentAt } = await hostOpen(page, route, argsFor(route));
        const mark = await page.waitForMark(route, 15_000, from);
        if (!mark || mark.paint === null) throw new Error('the page never painted');
        if (mark.error) errors.set(route, 'the page showed its error view');
        samples.get(route)!.push(mark.paint - sentAt);
        if (run === 0) {
          const files = scriptFiles(
            await page.evaluateInApp<string[]>(resourcesExpression(sentAt, mark.paint)),
          );
          loaded.set(route, {
            bytes: files.reduce((n, file) => n + (opts.sizes.get(file) ?? 0), 0),
            files: files.length,
          });
        }
      } catch (err) {
        errors.set(route, err instanceof Error ? err.message.split('\n')[0]! : String(err));
      } finally {
        await page.close();
      }
    }
  }
  for (const route of opts.routes) {
    const xs = samples.get(route)!;
    if (xs.length === 0) {
      f.fail(`warm_open.${route}`, errors.get(route) ?? 'no sample');
      continue;
    }
    const l = loaded.get(route);
    f.add(
      `warm_open.${route}`,
      median(xs),
      `ms median of ${xs.length} (min ${Math.round(Math.min(...xs))}, max ${Math.round(Math.max(...xs))})` +
        (l ? `; loaded ${kB(l.bytes).toFixed(1)} kB gzip in ${l.files} files` : ''),
    );
    if (errors.has(route)) f.add(`warm_open.${route}.note`, 'warning', `(${errors.get(route)})`);
  }
}
