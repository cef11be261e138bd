import { hostClose, hostOpen, hostUrl, moduleStarted, pause, pollUntil } from './browser';
import type { PipeBrowser, PipePage } from './cdp_pipe';
import { median, type Figures } from './figures';
import { argsFor } from './routes';

/** Taps of each kind. */
const TAPS = 10;

/**
 * How long the cloud simulator holds the answer to each "OK" save: long enough that the
 * loading box stands for a frame. Answered at loopback speed, the box can come and go
 * between two frames, and only the slowest taps would be counted.
 */
const SAVE_ANSWER_HELD_MS = 400;

/** Makes the cloud simulator wait before its next answer (the save the next tap sends). */
async function holdNextAnswer(cloud: string, ms: number): Promise<void> {
  const res = await fetch(`${cloud}/__sim/faults`, {
    method: 'POST',
    body: JSON.stringify({ delayMs: ms, times: 1 }),
  });
  if (!res.ok) throw new Error(`the cloud simulator refused a fault: HTTP ${res.status}`);
}

// Run in the module frame before a tap: notes the pointerdown of the next tap, then, frame
// by frame, waits until `ready()` holds; the frame in which it first holds is the one that
// shows the answer, and the first task after that frame (the marker's `__benchNextTask`) is
// when it has been drawn. Resolves with the milliseconds from the pointerdown to then, or -1
// on time-out.
const ARM = `window.__benchArm = function (ready, timeoutMs) {
  var start = null;
  var done;
  var result = new Promise(function (r) { done = r; });
  function down(e) { if (start === null) start = e.timeStamp; }
  window.addEventListener('pointerdown', down, true);
  var until = performance.now() + timeoutMs;
  function frame() {
    if (start !== null && ready()) {
      window.__benchNextTask(function () {
        window.removeEventListener('pointerdown', down, true);
        done(performance.now() - start);
      });
      return;
    }
    if (performance.now() > until) {
      window.removeEventListener('pointerdown', down, true);
      done(-1);
      return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
  window.__benchArmed = result;
};`;

/** The top page layer, where the taps land. */
const TOP = `(function () { var l = document.querySelectorAll('[data-route][data-layer]'); return l[l.length - 1]; })()`;

/** Evaluates in the module's frame, for `pollUntil`. */
const inApp = (page: PipePage) => ({ evaluate: (e: string) => page.evaluateInApp(e) });

/**
 * The middle of the element `element` (a JS expression in the module's frame) on the host's
 * screen, or null when there is none.
 */
function middleOf(page: PipePage, element: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    `(function () { var f = document.getElementById('module'); var el = f.contentWindow.eval(${JSON.stringify(element)});` +
      ` if (!el) return null; var a = f.getBoundingClientRect(); var b = el.getBoundingClientRect();` +
      ` return { x: a.left + f.clientLeft + b.left + b.width / 2, y: a.top + f.clientTop + b.top + b.height / 2 }; })()`,
  );
}

/**
 * A tap at a point: the touch down and up sent together, as Playwright's tap sends them, so the
 * up does not wait for the page to have handled the down.
 */
async function touch(page: PipePage, at: { x: number; y: number }): Promise<void> {
  await Promise.all([
    page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] }),
    page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/**
 * One tap: arms the marker with `ready` (a JS expression over the DOM), then touches the
 * middle of `element` in the module frame with raw touch events, as a finger would.
 */
async function tap(page: PipePage, element: string, ready: string): Promise<number> {
  const at = await middleOf(page, element);
  if (!at) throw new Error(`nothing to tap at ${element}`);
  await page.evaluateInApp(`window.__benchArm(function () { return ${ready}; }, 5000)`);
  await touch(page, at);
  return page.evaluateInApp<number>('window.__benchArmed');
}

async function openPage(page: PipePage, route: string): Promise<string> {
  const from = page.markCount;
  const { containerId } = await hostOpen(page, route, argsFor(route));
  if (!(await page.waitForMark(route, 15_000, from))) throw new Error(`${route} never painted`);
  // Let the open's own work (the page's first requests, its code's late parts) settle.
  await pause(300);
  return containerId;
}

function report(f: Figures, name: string, xs: number[], what: string): void {
  const ok = xs.filter((x) => x >= 0);
  if (ok.length === 0) {
    f.fail(`interaction.${name}`, 'no tap was answered');
    return;
  }
  f.add(
    `interaction.${name}`,
    median(ok),
    `ms median of ${ok.length} taps, worst ${Math.round(Math.max(...ok))} (${what})` +
      (ok.length < xs.length ? `; ${xs.length - ok.length} unanswered` : ''),
  );
}

/**
 * From a tap to the next painted frame that shows its answer, with the CPU slowed: the
 * door detector page's switch and "OK" (up to the loading box), and on a page with a
 * column picker, opening the picker and choosing in it. Driven over the pipe, as the cold
 * opens are (see `cdp_pipe.ts`): with DevTools' runtime domain on, every console line a tap
 * makes would cost a recorded stack that a phone's WebView does not take.
 */
export async function interaction(
  f: Figures,
  browser: PipeBrowser,
  opts: { base: string; cloud: string; cpuSlowdown: number; switchRoute: string; pickerRoute: string },
): Promise<void> {
  const page = await browser.newPage(opts.cpuSlowdown);
  try {
    await page.goto(hostUrl(opts.base, { app: 'module', cloud: opts.cloud }));
    if (!(await moduleStarted(page))) throw new Error('the module never started');
    await page.evaluateInApp(ARM);
    const theSwitch = `${TOP}.querySelector('[role=switch]')`;

    // The switch: its state flips on screen.
    const switchTimes: number[] = [];
    let id = await openPage(page, opts.switchRoute);
    for (let i = 0; i < TAPS; i++) {
      const before = await page.evaluateInApp<string>(`${theSwitch}.getAttribute('aria-checked')`);
      switchTimes.push(
        await tap(page, theSwitch, `${theSwitch}.getAttribute('aria-checked') !== ${JSON.stringify(before)}`),
      );
      await pause(150);
    }
    report(f, `${opts.switchRoute}.switch`, switchTimes, 'switch on screen flipped');
    await hostClose(page, id);

    // "OK": the loading box shows (the save then runs and the page closes).
    const okTimes: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      id = await openPage(page, opts.switchRoute);
      await holdNextAnswer(opts.cloud, SAVE_ANSWER_HELD_MS);
      okTimes.push(
        await tap(
          page,
          `${TOP}.querySelector('.common-leading__right-button')`,
          `!!document.querySelector('.loading-dialog')`,
        ),
      );
      await hostClose(page, id, 8000);
    }
    report(f, `${opts.switchRoute}.ok`, okTimes, '"OK" to the loading box');

    // The column picker: opening it, then choosing another value in it.
    const openTimes: number[] = [];
    const chooseTimes: number[] = [];
    id = await openPage(page, opts.pickerRoute);
    for (let i = 0; i < TAPS; i++) {
      openTimes.push(
        await tap(
          page,
          `${TOP}.querySelector('.common-item__tap:not([aria-disabled])')`,
          `!!document.querySelector('[role=listbox]')`,
        ),
      );
      const pick = await page.evaluateInApp<number>(
        `[].slice.call(document.querySelectorAll('[role=option]')).findIndex(function (o) { return o.getAttribute('aria-selected') !== 'true'; })`,
      );
      chooseTimes.push(
        await tap(
          page,
          `document.querySelectorAll('[role=option]')[${pick}]`,
          `document.querySelectorAll('[role=option]')[${pick}].getAttribute('aria-selected') === 'true'`,
        ),
      );
      // Cancel, and wait until the sheet has gone.
      const cancel = await middleOf(page, `document.querySelector('[role=dialog][aria-modal=true] button')`);
      if (cancel) await touch(page, cancel);
      if (!(await pollUntil(inApp(page), `!document.querySelector('[role=listbox]')`, 5000)))
        throw new Error('the column picker never closed');
      await pause(150);
    }
    report(f, `${opts.pickerRoute}.open_picker`, openTimes, 'the column picker on screen');
    report(f, `${opts.pickerRoute}.choose`, chooseTimes, 'the chosen value marked');
    await hostClose(page, id);
  } finally {
    await page.close();
  }
}
