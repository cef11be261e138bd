import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  }
}

// Ports are picked once in the main process; workers inherit them through the environment,
// so several runs on one machine do not collide.
process.env.E2E_WEB_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_CLOUD_PORT ??= String(Number(process.env.E2E_WEB_PORT) + 1);
const webPort = Number(process.env.E2E_WEB_PORT);

export default defineConfig({
  testDir: 'e2e',
  // The WebKit suite has a configuration of its own (playwright.webkit.config.ts).
  testIgnore: 'webkit/**',
  timeout: 60_000,
  // A wait only matters when it fails; on a loaded machine a fresh dev server's first transform
  // of a page can take more than ten seconds.
  expect: { timeout: 20_000 },
  fullyParallel: false,
  // One worker for every two cores: each drives a browser whose pages the dev server transforms and
  // the cloud simulator answers, and both serve eight workers without a test waiting past its time.
  workers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx scripts/dev.ts',
    url: `http://127.0.0.1:${webPort}/harness/index.html`,
    env: { PORT: String(webPort), CLOUD_PORT: process.env.E2E_CLOUD_PORT },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
  },
});
