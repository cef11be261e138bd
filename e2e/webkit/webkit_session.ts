/*
 * Starts a WebKit browser for the suite and hands back its WebDriver together with the means to
 * end it. The order is fixed: the binaries are located first, then the X display comes up, then
 * the driver process is started with that display in its environment, and only once its status
 * answers ready is a session built. Child processes are collected in the order they start and
 * stopped in reverse, both on a normal close and when a later step throws.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { Builder, type WebDriver } from 'selenium-webdriver';

const LIBRARY_DIRS = ['/usr/lib', '/usr/lib64', '/usr/libexec'];
/**
 * Order is preference, but only within one root: a 4.0 folder directly in /usr/lib is found before
 * a 4.1 folder under its multiarch directory.
 */
const WEBKIT_DIRS = ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'];

function onPath(name: string): string | undefined {
  // Empty PATH entries are skipped, since joining one with the name would give a path relative to
  // the working directory.
  for (const dir of (process.env.PATH ?? '').split(':')) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return undefined;
}

/** WebKitGTK's MiniBrowser, which the Debian library package installs beside itself. */
function miniBrowser(): string | undefined {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const lib of LIBRARY_DIRS) {
    if (!existsSync(lib)) continue;
    // Debian keeps it under the multiarch folder (/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/).
    const roots = [lib, ...readdirSync(lib).filter((d) => d.endsWith('-linux-gnu')).map((d) => join(lib, d))];
    for (const root of roots) {
      for (const w of WEBKIT_DIRS) {
        const p = join(root, w, 'MiniBrowser');
        if (existsSync(p)) return p;
      }
    }
  }
  return undefined;
}

const MISSING =
  'The WebKit tests need the Debian packages webkit2gtk-driver and xvfb ' +
  '(sudo apt-get install webkit2gtk-driver xvfb), or WEBKIT_WEBDRIVER and MINIBROWSER_PATH set.';

/**
 * Port 0 makes the system pick an unused port; the number is handed over only after the probe
 * server has closed, so the driver can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * Sends nothing to a child that has already ended, whether by exit code or by signal.
 */
function stop(child: ChildProcess): void {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

/** An X display of the suite's own, so no browser window shows on a desktop and runs never share one. */
function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = onPath('Xvfb');
  if (!xvfb) throw new Error(MISSING);
  // Xvfb picks a free display number itself and writes it to fd 3.
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let log = '';
  // Keeps the last 2000 characters for the error message; reading also drains the pipe, so a
  // talkative child cannot block on it.
  child.stderr?.on('data', (d: Buffer) => (log = (log + d.toString()).slice(-2000)));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdio[3]?.on('data', (d: Buffer) => {
      // The number may arrive in pieces, so the newline marks its end: "9" and then "9\n" give
      // ":99".
      out += d.toString();
      if (out.includes('\n')) resolve({ display: `:${out.trim()}`, process: child });
    });
    // Once the display is known the promise is settled, so an exit at shutdown rejects nothing.
    child.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}) before it had a display:\n${log}`)));
    child.once('error', reject);
  });
}

async function waitForDriver(url: string, driver: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Checked on every round, so a driver that exits early fails at once with its log instead of
    // using up the 15 seconds.
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode}):\n${log()}`);
    try {
      const r = await fetch(`${url}/status`);
      if (r.ok && ((await r.json()) as { value?: { ready?: boolean } }).value?.ready) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer at ${url}:\n${log()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** One WebKit browser under WebKitWebDriver, on a display of its own; `close` ends all three. */
export interface WebKitSession {
  driver: WebDriver;
  close(): Promise<void>;
}

export async function openWebKitSession(): Promise<WebKitSession> {
  const driverPath = process.env.WEBKIT_WEBDRIVER ?? onPath('WebKitWebDriver');
  const browser = miniBrowser();
  if (!driverPath || !browser) throw new Error(MISSING);
  const x = await startDisplay();
  const children: ChildProcess[] = [x.process];
  try {
    const port = await freePort();
    const wd = spawn(driverPath, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: x.display },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    children.push(wd);
    let log = '';
    wd.stderr?.on('data', (d: Buffer) => (log = (log + d.toString()).slice(-4000)));
    const url = `http://127.0.0.1:${port}`;
    await waitForDriver(url, wd, () => log);
    const driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      })
      .build();
    // Room for the host simulator's phone (390 × 844) beside its panel.
    await driver.manage().window().setRect({ width: 1100, height: 960 });
    return {
      driver,
      close: async () => {
        try {
          await driver.quit();
        } finally {
          // Runs even if quitting fails, and stops the driver before the display it runs on.
          children.reverse().forEach(stop);
        }
      },
    };
  } catch (e) {
    children.reverse().forEach(stop);
    throw e;
  }
}
