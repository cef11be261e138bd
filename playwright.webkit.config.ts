import { defineConfig } from '@playwright/test';

// The WebKit suite drives WebKitGTK's MiniBrowser over WebDriver (e2e/webkit/webkit_session.ts);
// Playwright only runs the tests and the simulators here, and launches no browser of its own.
process.env.E2E_WEB_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_CLOUD_PORT ??= String(Number(process.env.E2E_WEB_PORT) + 1);
const webPort = Number(process.env.E2E_WEB_PORT);

export default defineConfig({
  testDir: 'e2e/webkit',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One worker: one browser session serves every test.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  webServer: {
    command: 'npx tsx scripts/dev.ts',
    url: `http://127.0.0.1:${webPort}/harness/index.html`,
    env: { PORT: String(webPort), CLOUD_PORT: process.env.E2E_CLOUD_PORT },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
  },
});
