import { By, type WebDriver, type WebElement } from 'selenium-webdriver';

export type Role =
  | 'alert'
  | 'button'
  | 'checkbox'
  | 'dialog'
  | 'heading'
  | 'listbox'
  | 'option'
  | 'slider'
  | 'switch';

/**
 * What to find on the module's screen, as a person sees it: an element of a role by its
 * accessible name, or the innermost element with a text; `within` narrows it to a part of the
 * screen (a CSS selector, such as the sheet of a picker). Only what is shown counts: the page
 * below a pushed one, or a layer on its way out, is not.
 */
export interface Query {
  role?: Role;
  name?: string;
  text?: string;
  css?: string;
  within?: string;
  /** False: the name or text only has to contain the one asked for. */
  exact?: boolean;
}

export const describeQuery = (q: Query): string => JSON.stringify(q);

// Runs in the page: every helper it needs is inside it.
function findShown(q: Query): Element | null {
  const byRole: Record<string, string> = {
    button: 'button,[role=button]',
    checkbox: 'input[type=checkbox],[role=checkbox]',
    dialog: 'dialog,[role=dialog]',
    heading: 'h1,h2,h3,h4,h5,h6,[role=heading]',
    slider: 'input[type=range],[role=slider]',
  };
  const selector = q.css ?? (q.role ? (byRole[q.role] ?? `[role=${q.role}]`) : '*');
  const norm = (s: string): string => s.replace(/\s+/g, ' ').trim();
  const matches = (s: string, want: string): boolean =>
    q.exact === false ? norm(s).includes(want) : norm(s) === want;
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    return el.textContent ?? '';
  };
  const shown = (el: Element): boolean => {
    if (el.closest('[aria-hidden="true"],[inert]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const scopes = q.within ? [...document.querySelectorAll(q.within)] : [document.documentElement];
  let found = scopes.flatMap((s) => [...s.querySelectorAll(selector)]).filter(shown);
  if (q.name !== undefined) found = found.filter((el) => matches(nameOf(el), q.name!));
  if (q.text !== undefined) {
    found = found.filter((el) => matches(el.textContent ?? '', q.text!));
    // The innermost: a row's label, not the row and the page around it.
    found = found.filter((el) => !found.some((o) => o !== el && el.contains(o)));
  }
  return found[0] ?? null;
}

// Runs in the page: whether the shown pages have come to rest (an iOS push slides in first).
function pagesAtRest(): boolean {
  return [...document.querySelectorAll('.page-layer:not([aria-hidden="true"])')].every((layer) => {
    const t = getComputedStyle(layer).transform;
    return (t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)') && layer.getAnimations().length === 0;
  });
}

/**
 * How long a wait for the screen lasts before it fails. Generous: the suite's dev server is
 * fresh, so the first open of each page transforms its modules, and CI runs this suite right
 * after the Chromium one on a loaded machine (10 s was seen to run out there).
 */
export const WAIT_MS = 30_000;

const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The WebKit browser holding the host simulator, driven over WebDriver: scripts run in the
 * host's page or in the module's frame, and a person's taps and drags go through the
 * driver's input actions.
 */
export class WebKitPhone {
  private inModule = false;

  constructor(
    readonly driver: WebDriver,
    readonly baseUrl: string,
  ) {}

  /** Loads a page of the dev server (a path) or any other (a whole URL). */
  async goto(pathOrUrl: string): Promise<void> {
    await this.driver.switchTo().defaultContent();
    this.inModule = false;
    await this.driver.get(/^https?:/.test(pathOrUrl) ? pathOrUrl : `${this.baseUrl}${pathOrUrl}`);
  }

  /** Runs `fn` in the host simulator's page; a promise it returns is awaited. */
  async host<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>> {
    if (this.inModule) {
      await this.driver.switchTo().defaultContent();
      this.inModule = false;
    }
    return this.driver.executeScript<Awaited<T>>(fn as (...a: never[]) => unknown, ...args);
  }

  /** Runs `fn` in the module's frame. */
  async module<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>> {
    if (!this.inModule) {
      await this.driver.switchTo().defaultContent();
      await this.driver.switchTo().frame(await this.driver.findElement(By.css('#module')));
      this.inModule = true;
    }
    return this.driver.executeScript<Awaited<T>>(fn as (...a: never[]) => unknown, ...args);
  }

  /** After the module's frame has loaded a new document. */
  moduleReloaded(): void {
    this.inModule = false;
  }

  /** Polls `probe` until `ok` holds for its value, and hands the value back. */
  async until<T>(probe: () => Promise<T>, ok: (v: T) => boolean, what: string, timeoutMs = WAIT_MS): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    let last: T;
    for (;;) {
      last = await probe();
      if (ok(last)) return last;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}; last seen: ${JSON.stringify(last)}`);
      await pause(50);
    }
  }

  find(q: Query): Promise<WebElement | null> {
    return this.module(findShown, q) as Promise<WebElement | null>;
  }

  async shows(q: Query): Promise<boolean> {
    return (await this.find(q)) !== null;
  }

  async element(q: Query, timeoutMs = WAIT_MS): Promise<WebElement> {
    return (await this.until(() => this.find(q), (e) => e !== null, describeQuery(q), timeoutMs))!;
  }

  waitForShown(q: Query, timeoutMs = WAIT_MS): Promise<unknown> {
    return this.element(q, timeoutMs);
  }

  waitForGone(q: Query, timeoutMs = WAIT_MS): Promise<unknown> {
    return this.until(() => this.shows(q), (s) => !s, `${describeQuery(q)} to go`, timeoutMs);
  }

  /** Waits until the shown pages have stopped sliding. */
  atRest(): Promise<unknown> {
    return this.until(() => this.module(pagesAtRest), Boolean, 'the pages to come to rest');
  }

  /**
   * Taps what `q` finds once the pages are at rest, with the driver's element click. A tap
   * that something else on top would take (a toast fading out) is tried again.
   */
  async tap(q: Query): Promise<void> {
    await this.atRest();
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      try {
        await (await this.element(q)).click();
        return;
      } catch (e) {
        const name = (e as Error).name;
        const retry = name === 'ElementClickInterceptedError' || name === 'StaleElementReferenceError';
        if (!retry || Date.now() > deadline) throw e;
        await pause(50);
      }
    }
  }

  /** Runs `fn` in the module's frame on what `q` finds (waiting for it to show), with `args`. */
  async read<A extends unknown[], T>(q: Query, fn: (el: Element, ...args: A) => T, ...args: A): Promise<Awaited<T>> {
    const el = await this.element(q);
    // The driver hands an element to a script as the page's own element.
    return this.module(fn, el as unknown as Element, ...args);
  }

  /** The box of what `q` finds, in the module's frame. */
  box(q: Query): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.read(q, (e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }

  attribute(q: Query, name: string): Promise<string | null> {
    return this.read(q, (e, n) => e.getAttribute(n), name);
  }

  /**
   * Presses at (`atX`, `atY`) from the top left of what `q` finds, moves by `dx` in `steps`,
   * and lets go. Mouse-kind pointer actions: WebKitWebDriver on Linux takes touch-kind ones but
   * sends them as mouse input ("pointerType" is "mouse" in the page either way), and the module
   * follows pointer events of any kind.
   */
  async drag(q: Query, atX: number, atY: number, dx: number, steps = 8): Promise<void> {
    await this.atRest();
    const el = await this.element(q);
    const box = await this.box(q);
    // Element origins count from the element's centre.
    const x = Math.round(atX - box.width / 2);
    const y = Math.round(atY - box.height / 2);
    let chain = this.driver.actions({ async: true }).move({ origin: el, x, y, duration: 0 }).press();
    let moved = 0;
    for (let i = 1; i <= steps; i++) {
      const to = Math.round((dx * i) / steps);
      chain = chain.move({ origin: 'pointer', x: to - moved, y: 0, duration: 16 });
      moved = to;
    }
    await chain.release().perform();
  }
}
