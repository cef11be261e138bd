/*
 * Builds the production bundle once into a temporary directory, serves it beside the bench's host
 * page and drives the door page in WebKit. The test opens the page through the host's query
 * string, waits for another page's script to arrive, then saves and waits for the container to
 * close. Errors are gathered in the module's window meanwhile and read at the very end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchMounts, buildModule } from '../../bench/build';
import { startStaticServer, type StaticServer } from '../../bench/static_server';
import { cloudUrl } from '../fixtures';
import { expect, test } from './webkit_fixtures';

// The production bundle in WebKit, shown by the bench's bare host: what only the build does (the
// other pages' code fetched while the module is idle, which WebKit does without an idle callback)
// runs here; the rest of the suite runs on the dev server.
const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
/**
 * Filled by the setup hook and read by the teardown, which runs even when setup failed halfway: an
 * empty path or an undefined server means there is nothing to clean up.
 */
let dist = '';
let server: StaticServer | undefined;

interface BenchHost {
  first: { containerId: string };
  isOpen(containerId: string): boolean;
}
interface Watched {
  moduleErrors?: string[];
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  dist = mkdtempSync(join(tmpdir(), 'module-bundle-webkit-'));
  await buildModule(dist);
  server = await startStaticServer(benchMounts(dist));
});

test.afterAll(async () => {
  // The server goes first, since it serves files from the directory removed next.
  await server?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

test("a bare iOS host: the door page saves and closes, and the other pages' code loads meanwhile", async ({
  phone,
  cloud,
}) => {
  const args = {
    deviceId: 'ARC0001A2B3C',
    devUser: 'admin',
    devPassword: 'Hub#2024pass',
    sn: 'DS-WK-B1',
    door_sensor_enable: true,
    door_sensor_siren_linkage: false,
  };
  // The arguments travel as JSON inside one query value; URLSearchParams escapes the quotes and
  // braces.
  const q = new URLSearchParams({
    app: 'module',
    platform: 'ios',
    cloud: cloudUrl(),
    route: 'doorAlarmSettingPage',
    args: JSON.stringify(args),
  });
  await phone.goto(`${server!.url}/host/host.html?${q.toString()}`);
  const siren = { role: 'switch', name: 'Link Door Detector Alarm to Siren' } as const;
  await phone.waitForShown(siren);
  // The bare host keeps no record of errors: the page does, from here on.
  await phone.module(() => {
    // The callback runs in the page and cannot reach this test's variables, so the list hangs on
    // the window, where the last check finds it.
    const w = window as unknown as Watched;
    w.moduleErrors = [];
    window.addEventListener('error', (e) => w.moduleErrors!.push(`error: ${e.message}`));
    window.addEventListener('unhandledrejection', (e) => w.moduleErrors!.push(`unhandled rejection: ${String(e.reason)}`));
  });

  // Script file names from the browser's resource timing, cut after the last slash:
  // "/a/b/page-1.js" becomes "page-1.js".
  const scripts = (): Promise<string[]> =>
    phone.module(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name.replace(/^.*\//, ''))
        .filter((file) => file.endsWith('.js')),
    );
  await phone.until(scripts, (s) => s.some((f) => f.startsWith('tilt_detector_setting_page-')), 'the idle loads');
  const loaded = await scripts();
  // A script fetched twice would make the list longer than its set.
  expect(loaded.length).toBe(new Set(loaded).size);

  await phone.tap(siren);
  await phone.tap({ role: 'button', name: 'OK' });
  const [save] = await phone.until(
    async () => (await cloud.requestsTo(UPDATE)).filter((r) => r.rawBody.includes('"sn":"DS-WK-B1"')),
    (s) => s.length > 0,
    'the save',
  );
  // The linkage starts as false; the tap turns it on, which the save writes as [-1].
  expect(save!.rawBody).toContain('"doorSensorEnable":true,"doorSensorSirenLinkage":[-1]');
  expect(save!.status).toBe(200);
  await phone.until(
    () =>
      phone.host(() => {
        const host = (window as unknown as { benchHost: BenchHost }).benchHost;
        return host.isOpen(host.first.containerId);
      }),
    (open) => !open,
    'the container to close',
  );
  // Read after the container has closed, so errors raised by the save or the closing count too.
  expect(await phone.module(() => (window as unknown as Watched).moduleErrors)).toEqual([]);
});
