import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { readRouteTable } from '../../scripts/first_page_links';
import { CloudSim } from '../fixtures';
import { WebKitHost } from './webkit_host';
import { WebKitPhone } from './webkit_phone';
import { openWebKitSession } from './webkit_session';

/**
 * The WebKit suite's fixtures: one browser session for the whole worker (starting WebKit is
 * the slow part), a fresh host simulator page for each test.
 */
export const test = base.extend<{ host: WebKitHost; cloud: CloudSim }, { phone: WebKitPhone }>({
  phone: [
    async ({}, use) => {
      const [session] = await Promise.all([openWebKitSession(), warmPages()]);
      try {
        await use(new WebKitPhone(session.driver, `http://127.0.0.1:${process.env.E2E_WEB_PORT}`));
      } finally {
        await session.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  host: async ({ phone }, use) => {
    await use(new WebKitHost(phone));
  },
  cloud: async ({}, use) => {
    await use(new CloudSim());
  },
});

/**
 * Asks the suite's fresh dev server for every page's module while WebKit starts, so a test's
 * first open of a page does not wait for the server to transform the page and what it imports.
 */
async function warmPages(): Promise<void> {
  const origin = `http://127.0.0.1:${process.env.E2E_WEB_PORT}`;
  const table = resolve(import.meta.dirname, '../../src/composition/route_map.tsx');
  const files = [...new Set(readRouteTable(table).values())].map(
    (spec) => `/src/${resolve('/composition', spec).replace(/^\//, '')}.tsx`,
  );
  await Promise.all(files.map((f) => fetch(origin + f).then((r) => r.arrayBuffer(), () => undefined)));
}

export { expect };
