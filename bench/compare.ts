import { existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { startCloud } from '../cloud/app';
import { PipeBrowser } from './cdp_pipe';
import { benchMounts, buildYardstick, YARDSTICK_DIST } from './build';
import { coldOpen } from './cold_open';
import { Figures, median } from './figures';
import { SETTINGS_ROUTE } from './routes';
import { startStaticServer } from './static_server';

// Cold opens of two or more builds side by side, run after run in turn with the yardstick, so a
// drift of the machine falls on all of them alike; on a busy machine the spread of one run of
// `npm run bench` is wider than most single changes.
//
//   npx vite build --outDir /tmp/before --manifest   (in a checkout of the earlier commit)
//   npx vite build --outDir /tmp/after --manifest
//   npx tsx bench/compare.ts /tmp/before /tmp/after [--route doorAlarmSettingPage] [--runs 31]
const args = process.argv.slice(2);
const option = (name: string, fallback: string): string => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args.splice(i, 2)[1]! : fallback;
};
const route = option('route', SETTINGS_ROUTE);
const runs = Number(option('runs', '31'));
const dists = args.map((d) => resolve(d));
if (dists.length < 1) throw new Error('usage: bench/compare.ts <dist> [<dist> …] [--route r] [--runs n]');
if (!existsSync(resolve(YARDSTICK_DIST, 'index.html'))) await buildYardstick();

const cloud = await startCloud(0);
const webs = await Promise.all(dists.map((d) => startStaticServer(benchMounts(d))));
const browser = PipeBrowser.launch();
const names = [...dists.map((d) => basename(d)), 'yardstick'];
const paints = new Map<string, number[]>(names.map((n) => [n, []]));
const contents = new Map<string, number[]>(names.map((n) => [n, []]));
try {
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < names.length; i++) {
      const yardstick = i === dists.length;
      const f = new Figures({ quiet: true });
      await coldOpen(f, browser, {
        base: webs[yardstick ? 0 : i]!.url,
        cloud: cloud.url,
        runs: 1,
        cpuSlowdown: 4,
        sizes: new Map(),
        targets: [
          { name: 'x', app: yardstick ? 'yardstick' : 'module', route: yardstick ? 'yardstick' : route },
        ],
      });
      const paint = f.all.find((x) => x.name === 'cold_open.x')?.value;
      if (typeof paint === 'number') paints.get(names[i]!)!.push(paint);
      const phases = f.all.find((x) => x.name === 'cold_open.x.phases')?.value;
      if (typeof phases === 'string') contents.get(names[i]!)!.push(Number(phases.split('/')[4]));
    }
  }
} finally {
  await browser.close();
  for (const w of webs) await w.close();
  await cloud.close();
}
const floor = median(paints.get('yardstick')!);
console.log(`cold open of ${route}, median of ${runs} runs each, 4× CPU`);
for (const n of names) {
  const xs = paints.get(n)!;
  const content = contents.get(n)!;
  console.log(
    `${n.padEnd(16)} ${Math.round(median(xs))} ms painted (${(median(xs) / floor).toFixed(2)}× the yardstick)` +
      (content.length ? `, content in the DOM at ${Math.round(median(content))} ms` : ''),
  );
}
