import { test as base, expect } from '@playwright/test';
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
      const session = await openWebKitSession();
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

export { expect };
