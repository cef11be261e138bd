import { hostUrl, resourcesExpression, scriptFiles } from './browser';
import type { PipeBrowser } from './cdp_pipe';
import { kB, median, type Figures } from './figures';
import { argsFor } from './routes';

export interface ColdOpenTarget {
  /** Figure name. */
  name: string;
  app: 'module' | 'yardstick';
  /** The route the host opens (the yardstick page marks itself "yardstick"). */
  route: string;
  /** Whether the host names the route in the module's URL too (it does unless false). */
  hint?: boolean;
}

/**
 * From the module frame's navigation to the first painted frame of the page the host
 * opened, in fresh contexts (nothing cached) with the CPU slowed. Runs are interleaved
 * so that a drift of the machine spreads over every target. The browser is driven over its
 * pipe with no network domain (see `cdp_pipe.ts`), as a phone's WebView runs with no DevTools.
 * The host names its route in the module's URL, so the page's code loads beside the entry,
 * unless the target says otherwise.
 */
export async function coldOpen(
  f: Figures,
  browser: PipeBrowser,
  opts: {
    base: string;
    cloud: string;
    runs: number;
    cpuSlowdown: number;
    targets: ColdOpenTarget[];
    sizes: Map<string, number>;
  },
): Promise<void> {
  const samples = new Map<string, number[]>(opts.targets.map((t) => [t.name, []]));
  // Each round's paint by target, for the ratio to the yardstick's paint of the same round.
  const byRound = new Map<string, Array<number | undefined>>(opts.targets.map((t) => [t.name, []]));
  const fcps = new Map<string, number[]>(opts.targets.map((t) => [t.name, []]));
  const loaded = new Map<string, number>();
  const phases = new Map<string, Record<'entry' | 'ran' | 'start' | 'open' | 'content', number[]>>();
  const errors = new Map<string, string>();
  for (let run = 0; run < opts.runs; run++) {
    // Every other round goes the other way round, so that no target always opens first in a
    // round or always right after the same other one.
    const order = run % 2 === 0 ? opts.targets : [...opts.targets].reverse();
    for (const t of order) {
      const page = await browser.newPage(opts.cpuSlowdown);
      try {
        const q: Record<string, string> = { app: t.app, cloud: opts.cloud };
        if (t.app === 'module') {
          q.route = t.route;
          q.args = JSON.stringify(argsFor(t.route));
          if (t.hint === false) q.hint = '0';
        }
        await page.goto(hostUrl(opts.base, q));
        const mark = await page.waitForMark(t.route, 30_000);
        if (!mark || mark.paint === null) throw new Error('the page never painted');
        if (mark.error) errors.set(t.name, 'the page showed its error view');
        samples.get(t.name)!.push(mark.paint);
        byRound.get(t.name)![run] = mark.paint;
        const fcp = await page.evaluateInApp<number>('window.__benchFcp(3000)');
        if (fcp >= 0) fcps.get(t.name)!.push(fcp);
        if (t.app === 'module') {
          const steps = await page.evaluate<[number | null, number | null]>(
            '[window.benchHost.moduleStartAt, window.benchHost.first && window.benchHost.first.sentAt]',
          );
          // When the entry script had arrived, and when it had run (module scripts run
          // before DOMContentLoaded ends).
          const [entry, ran] = await page.evaluateInApp<[number, number]>(
            "[(performance.getEntriesByType('resource').filter(function (r) { return /\\/main-[^/]*\\.js$/.test(r.name); })[0] || { responseEnd: -1 }).responseEnd, " +
              "(performance.getEntriesByType('navigation')[0] || { domContentLoadedEventEnd: -1 }).domContentLoadedEventEnd]",
          );
          let s = phases.get(t.name);
          if (!s) phases.set(t.name, (s = { entry: [], ran: [], start: [], open: [], content: [] }));
          if (entry >= 0) s.entry.push(entry);
          if (ran >= 0) s.ran.push(ran);
          if (steps[0] !== null) s.start.push(steps[0]);
          if (steps[1] !== null) s.open.push(steps[1]);
          s.content.push(mark.content);
        }
        if (run === 0) {
          const files = scriptFiles(await page.evaluateInApp<string[]>(resourcesExpression(0, mark.paint)));
          loaded.set(
            t.name,
            files.reduce((n, file) => n + (opts.sizes.get(file) ?? 0), 0),
          );
        }
      } catch (err) {
        errors.set(t.name, err instanceof Error ? err.message.split('\n')[0]! : String(err));
      } finally {
        await page.close();
      }
    }
  }
  for (const t of opts.targets) {
    const xs = samples.get(t.name)!;
    if (xs.length === 0) {
      f.fail(`cold_open.${t.name}`, errors.get(t.name) ?? 'no sample');
      continue;
    }
    f.add(
      `cold_open.${t.name}`,
      median(xs),
      `ms median of ${xs.length} (min ${Math.round(Math.min(...xs))}, max ${Math.round(Math.max(...xs))})`,
    );
    const fx = fcps.get(t.name)!;
    if (fx.length) f.add(`cold_open.${t.name}.first_contentful_paint`, median(fx), 'ms median');
    const ph = phases.get(t.name);
    if (ph) {
      const at = (xs: number[]): string => (xs.length ? String(Math.round(median(xs))) : '?');
      f.add(
        `cold_open.${t.name}.phases`,
        `${at(ph.entry)}/${at(ph.ran)}/${at(ph.start)}/${at(ph.open)}/${at(ph.content)}`,
        'ms median: entry script loaded / run (DOMContentLoaded) / "module_start" sent / host open sent / page content in the DOM',
      );
    }
    const floor = opts.targets.find((y) => y.app === 'yardstick');
    const ys = floor ? samples.get(floor.name)! : [];
    if (t.app === 'module' && floor && ys.length) {
      const mine = byRound.get(t.name)!;
      const theirs = byRound.get(floor.name)!;
      const paired: number[] = [];
      mine.forEach((x, r) => {
        const y = theirs[r];
        if (x !== undefined && y !== undefined) paired.push(x / y);
      });
      f.add(
        `cold_open.${t.name}.vs_yardstick`,
        (median(xs) / median(ys)).toFixed(2),
        `times the yardstick (median against median; the median of each round's own ratio: ${median(paired).toFixed(2)})`,
      );
    }
    if (t.app === 'module' && loaded.has(t.name))
      f.add(`cold_open.${t.name}.js_css_loaded`, kB(loaded.get(t.name)!), 'kB gzip');
    if (errors.has(t.name)) f.add(`cold_open.${t.name}.note`, 'warning', `(${errors.get(t.name)})`);
  }
}
