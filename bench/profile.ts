import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startCloud } from '../cloud/app';
import { hostUrl } from './browser';
import { PipeBrowser } from './cdp_pipe';
import { buildModule, MODULE_DIST, benchMounts } from './build';
import { argsFor, SETTINGS_ROUTE } from './routes';
import { startStaticServer } from './static_server';

// Where a cold open spends its time: `npx tsx bench/profile.ts [route]` samples the CPU
// (slowed 4 times) from navigation to the page's first paint and prints the self time
// by script and the busiest functions. Builds the module when bench/out/dist is missing.
const route = process.argv[2] ?? SETTINGS_ROUTE;

/** What the profiler's stop returns, as far as it is read here. */
interface CpuProfile {
  nodes: Array<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }>;
  samples?: number[];
  timeDeltas?: number[];
}
if (!existsSync(resolve(MODULE_DIST, 'index.html'))) await buildModule();
const cloud = await startCloud(0);
const web = await startStaticServer(benchMounts());
// Driven over the pipe, as the cold opens are measured (see cdp_pipe.ts).
const browser = PipeBrowser.launch();
try {
  const page = await browser.newPage(4);
  await page.send('Profiler.enable');
  await page.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.send('Profiler.start');
  await page.goto(
    hostUrl(web.url, { app: 'module', cloud: cloud.url, route, args: JSON.stringify(argsFor(route)) }),
  );
  const mark = await page.waitForMark(route, 30_000);
  const { profile } = await page.send<{ profile: CpuProfile }>('Profiler.stop');
  console.log(`${route}: painted at ${mark?.paint?.toFixed(0) ?? '?'} ms`);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  profile.samples!.forEach((id, i) => {
    const us = profile.timeDeltas![i] ?? 0;
    const cf = nodes.get(id)!.callFrame;
    const script = cf.url.replace(/^.*\//, '') || '(browser)';
    const fn = `${cf.functionName || '(anonymous)'} ${script}:${cf.lineNumber + 1}:${cf.columnNumber + 1}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + us);
    byScript.set(script, (byScript.get(script) ?? 0) + us);
  });
  const top = (m: Map<string, number>, n: number): string =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, us]) => `  ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(
    `self time by script ("(program)" is parsing, compiling, style and layout):\n${top(byScript, 10)}`,
  );
  console.log(`busiest functions:\n${top(byFunction, 25)}`);
} finally {
  await browser.close();
  await web.close();
  await cloud.close();
}
