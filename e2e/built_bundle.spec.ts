import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { benchMounts, buildModule } from '../bench/build';
import { argsFor } from '../bench/routes';
import { startStaticServer, type StaticServer } from '../bench/static_server';
import { readRouteTable } from '../scripts/first_page_links';
import { cloudUrl } from './fixtures';

// The production bundle, as a host serves it: what only the build does (index.html's links for
// the first page a host names) is checked here; every other spec runs on the dev server.
const ROUTE = 'doorAlarmSettingPage';
let dist = '';
let server: StaticServer | undefined;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  dist = mkdtempSync(join(tmpdir(), 'module-bundle-'));
  await buildModule(dist);
  // The bench's host page: it shows the module in a frame and opens the route it is given.
  server = await startStaticServer(benchMounts(dist));
});

test.afterAll(async () => {
  await server?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

interface Fetch {
  file: string;
  start: number;
}

/** Opens the door page through the host; `hint` says whether the host names it in the URL. */
async function openDoorPage(page: Page, hint: boolean, args = argsFor(ROUTE)): Promise<Fetch[]> {
  const q = new URLSearchParams({
    app: 'module',
    cloud: cloudUrl(),
    route: ROUTE,
    args: JSON.stringify(args),
    ...(hint ? {} : { hint: '0' }),
  });
  await page.goto(`${server!.url}/host/host.html?${q.toString()}`);
  await expect(
    page.frameLocator('#module').locator(`[data-route=${ROUTE}] [role=switch]`).first(),
  ).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/module/'))!;
  return frame.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ file: e.name.replace(/^.*\//, ''), start: e.startTime })),
  );
}

const fetchesOf = (entries: Fetch[], prefix: string): Fetch[] =>
  entries.filter((e) => e.file.startsWith(prefix));

// The message table is asked for by the entry's first module as it runs: a fetch that starts
// before it was started by index.html, one that starts after it by the module's own code.
const tableAskedAt = (entries: Fetch[]): number => {
  const table = fetchesOf(entries, 'messages_en-');
  expect(table).toHaveLength(1);
  return table[0]!.start;
};

test("a host that names its first route has the page's files fetched from index.html, once", async ({
  page,
}) => {
  const entries = await openDoorPage(page, true);
  const entryRan = tableAskedAt(entries);
  for (const prefix of ['door_alarm_setting_page-', 'sensor_frame-', 'page_kit-']) {
    // One fetch each: the page's import found the preloaded module instead of asking again.
    const fetches = fetchesOf(entries, prefix);
    expect(fetches, prefix).toHaveLength(1);
    expect(fetches[0]!.start, prefix).toBeLessThan(entryRan);
  }
});

test("a page's records come in the page's own file, and its save reads the reply with them", async ({
  page,
}) => {
  // The reply table imports them on demand too; on its own the bundler would give them a file.
  expect(readdirSync(join(dist, 'assets')).filter((f) => f.startsWith('door_alarm_setting_bean-'))).toEqual(
    [],
  );
  // A detector of this test's own: other specs count the saves of the sample's.
  const args = argsFor(ROUTE);
  args['json_param'] = JSON.stringify({
    ...(JSON.parse(String(args['json_param'])) as object),
    sn: 'DS0B01',
  });
  const entries = await openDoorPage(page, false, args);
  expect(fetchesOf(entries, 'door_alarm_setting_page-')).toHaveLength(1);
  const module = page.frameLocator('#module');
  await module.getByRole('switch', { name: 'Link Door Detector Alarm to Siren' }).click();
  await module.getByRole('button', { name: 'OK' }).click();
  // Saved: the page has closed its container.
  await expect
    .poll(() => page.evaluate('window.benchHost.isOpen(window.benchHost.first.containerId)'))
    .toBe(false);
});

test("only pages import a page's file: what pages share, and the request path, carry no page's code", () => {
  const table = resolve(import.meta.dirname, '../src/composition/route_map.tsx');
  const pageNames = new Set([...readRouteTable(table).values()].map((spec) => basename(spec)));
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { name?: string; src?: string; imports?: string[] }
  >;
  const isPage = (key: string): boolean => {
    const chunk = manifest[key]!;
    return pageNames.has(chunk.src ? basename(chunk.src).replace(/\.\w+$/, '') : (chunk.name ?? ''));
  };
  const pages = Object.keys(manifest).filter(isPage);
  expect(pages.length).toBeGreaterThan(30);
  const wrong = Object.keys(manifest)
    .filter((key) => !isPage(key))
    .flatMap((key) => (manifest[key]!.imports ?? []).filter(isPage).map((page) => `${key} imports ${page}`));
  expect(wrong).toEqual([]);
});

test("without the route in the URL the page's code loads with the host's open", async ({ page }) => {
  const entries = await openDoorPage(page, false);
  const chunk = fetchesOf(entries, 'door_alarm_setting_page-');
  expect(chunk).toHaveLength(1);
  expect(chunk[0]!.start).toBeGreaterThan(tableAskedAt(entries));
});

test("after the first paint the other pages' code loads while the module is idle: a pushed page fetches none", async ({
  page,
}) => {
  await openDoorPage(page, true);
  const frame = page.frames().find((f) => f.url().includes('/module/'))!;
  const scripts = () =>
    frame.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name.replace(/^.*\//, ''))
        .filter((file) => file.endsWith('.js')),
    );
  const next = 'tilt_detector_setting_page-';
  await expect.poll(async () => (await scripts()).some((file) => file.startsWith(next))).toBe(true);
  // Each file once: a page's import finds the module an earlier page brought in.
  const loaded = await scripts();
  expect(loaded.length).toBe(new Set(loaded).size);

  const before = loaded.length;
  const route = 'tiltDetectorSettingPage';
  await page.evaluate(`window.benchHost.open(${JSON.stringify(route)}, ${JSON.stringify(argsFor(route))})`);
  await expect(
    page.frameLocator('#module').locator(`[data-route=${route}] [role=switch]`).first(),
  ).toBeVisible();
  expect((await scripts()).slice(before).filter((file) => file.startsWith(next))).toEqual([]);
});
