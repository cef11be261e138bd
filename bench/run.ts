/*
 * Runs the benchmark sections one after another and writes what they gathered as JSON and as a
 * Markdown table. The builds come first, because the bytes section is given their output folders;
 * its size map then goes to the cold, warm and push runs. The sections share `f`, where rows are
 * also looked up by name to set warm opens against cold ones. The cold, warm, push and tap runs
 * drive `pipe`, while the memory run gets the browser from `launchChromium`. Servers and browsers
 * are closed even after a throw, and the result files are written after that.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startCloud } from '../cloud/app';
import { launchChromium } from './browser';
import { PipeBrowser } from './cdp_pipe';
import { buildModule, buildYardstick, MODULE_DIST, OUT, ROOT, YARDSTICK_DIST, benchMounts } from './build';
import { bytesFigures, entryComposition } from './bytes';
import { coldOpen } from './cold_open';
import { Figures } from './figures';
import { interaction } from './interaction';
import { memory } from './memory';
import { routePush } from './route_push';
import { warmOpen } from './warm_open';
import { LIST_ROUTE, PICKER_ROUTE, PUSH_ROUTES, SETTINGS_ROUTE, START_ROUTE } from './routes';
import { startStaticServer } from './static_server';

// Figures, never pass or fail: every section that cannot run prints "n/a" and the rest
// goes on. BENCH_ONLY=bytes,cold,warm,push,tap,memory runs a part; BENCH_RUNS and BENCH_CYCLES
// shorten a trial run.
const only = new Set((process.env.BENCH_ONLY ?? 'bytes,cold,warm,push,tap,memory').split(','));
// Fifteen cold opens of each target: with seven, the door page read 1.01 and 1.37 times the
// yardstick in two runs minutes apart.
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
/**
 * One factor for the cold, warm, push and tap runs, so that their milliseconds can be compared;
 * the ratio of warm to cold below rests on it.
 */
const CPU_SLOWDOWN = 4;

const f = new Figures();
const started = new Date();
console.log(`bench ${started.toISOString()}`);

/**
 * Nothing is rethrown: a failure becomes a row under `name` and the caller carries on. The
 * sections are awaited in turn, so that no two of them compete for the CPU while one is timing.
 */
async function section(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (err) {
    f.fail(name, err);
  }
}

/**
 * Stays an empty map when the bytes section throws before it assigns; the push and warm runs then
 * count a file they cannot find as 0 bytes.
 */
let sizes = new Map<string, number>();
await section('build', async () => {
  await buildModule();
  await buildYardstick();
});
await section('bytes', async () => {
  // The section runs whatever BENCH_ONLY says, since the other runs need its sizes. With
  // BENCH_ONLY=push its rows land in `quiet`, which is not written out.
  const quiet = new Figures();
  const r = bytesFigures(only.has('bytes') ? f : quiet, {
    root: ROOT,
    dist: MODULE_DIST,
    yardstickDist: YARDSTICK_DIST,
    firstRoute: SETTINGS_ROUTE,
    locale: 'en',
    routes: [...new Set([SETTINGS_ROUTE, LIST_ROUTE, ...PUSH_ROUTES])],
  });
  sizes = r.sizes;
  if (only.has('bytes')) entryComposition(f, MODULE_DIST);
});

const cloud = await startCloud(0);
const web = await startStaticServer(benchMounts());
const browser = await launchChromium();
const pipe = PipeBrowser.launch();
try {
  if (only.has('cold'))
    await section('cold_open', () =>
      coldOpen(f, pipe, {
        base: web.url,
        cloud: cloud.url,
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        sizes,
        targets: [
          { name: SETTINGS_ROUTE, app: 'module', route: SETTINGS_ROUTE },
          { name: LIST_ROUTE, app: 'module', route: LIST_ROUTE },
          // What a host that does not name its first route in the URL gets.
          { name: `${SETTINGS_ROUTE}.without_hint`, app: 'module', route: SETTINGS_ROUTE, hint: false },
          { name: 'yardstick', app: 'yardstick', route: 'yardstick' },
        ],
      }),
    );
  if (only.has('warm')) {
    await section('warm_open', () =>
      warmOpen(f, pipe, {
        base: web.url,
        cloud: cloud.url,
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        sizes,
        routes: [SETTINGS_ROUTE, LIST_ROUTE],
      }),
    );
    // What a host that keeps the module warm saves on each first open against a fresh one.
    for (const route of [SETTINGS_ROUTE, LIST_ROUTE]) {
      // The rows exist only if both sections ran, and a failed one need not hold a number, hence
      // the type checks. A cold open of 800 ms and a warm one of 200 ms give "0.25" and "600 ms
      // less".
      const cold = f.all.find((x) => x.name === `cold_open.${route}`)?.value;
      const warm = f.all.find((x) => x.name === `warm_open.${route}`)?.value;
      if (typeof cold === 'number' && typeof warm === 'number')
        f.add(
          `warm_open.${route}.vs_cold_open`,
          (warm / cold).toFixed(2),
          `times the cold open (${Math.round(cold - warm)} ms less)`,
        );
    }
  }
  if (only.has('push'))
    await section('route_push', () =>
      routePush(f, pipe, {
        base: web.url,
        cloud: cloud.url,
        cpuSlowdown: CPU_SLOWDOWN,
        baseRoute: START_ROUTE,
        routes: PUSH_ROUTES,
        sizes,
      }),
    );
  if (only.has('tap'))
    await section('interaction', () =>
      interaction(f, pipe, {
        base: web.url,
        cloud: cloud.url,
        cpuSlowdown: CPU_SLOWDOWN,
        switchRoute: SETTINGS_ROUTE,
        pickerRoute: PICKER_ROUTE,
      }),
    );
  if (only.has('memory'))
    await section('memory', () =>
      memory(f, browser, { base: web.url, cloud: cloud.url, routes: PUSH_ROUTES, cycles: CYCLES }),
    );
  // Whether the pages talked to the cloud simulator, and what it answered.
  const statuses = new Map<number, number>();
  // Counts the answers by status: 200, 200 and 401 read as "2× 200, 1× 401", in the order the
  // statuses were first seen.
  for (const r of cloud.requests) statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
  f.add(
    'cloud.requests',
    cloud.requests.length,
    `requests (${[...statuses].map(([s, n]) => `${n}× ${s}`).join(', ') || 'none'})`,
  );
} finally {
  // Browsers go before the servers, so that no open page is left asking a server that has gone.
  await browser.close();
  await pipe.close();
  await web.close();
  await cloud.close();
}

mkdirSync(OUT, { recursive: true });
writeFileSync(
  resolve(OUT, 'figures.json'),
  JSON.stringify({ at: started.toISOString(), figures: f.all }, null, 2),
);
/**
 * Sixteen characters of the ISO stamp end at the minutes. A pipe inside a unit would start another
 * column, so it is turned into a slash.
 */
const table = [
  `Run of ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC`,
  '',
  '| figure | value | unit |',
  '|---|---|---|',
  ...f.all.map((x) => `| ${x.name} | ${x.value} | ${x.unit.replace(/\|/g, '/')} |`),
].join('\n');
writeFileSync(resolve(OUT, 'figures.md'), table + '\n');
console.log(`figures written to ${resolve(OUT, 'figures.json')} and figures.md`);
