import type { Browser, Frame, Page } from 'playwright-core';
import { appFrame, clearMarks, hostClose, hostOpen, hostUrl, phonePage, waitForMark } from './browser';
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

/**
 * One tap: arms the marker with `ready` (a JS expression over the DOM), then touches the
 * middle of `selector` in the module frame with raw touch events, as a finger would.
 * (Playwright's own `tap` runs its hit-target checks in the page during the events, which
 * would be counted.)
 */
async function tap(page: Page, frame: Frame, selector: string, ready: string): Promise<number> {
  const box = await frame.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await frame.evaluate(`window.__benchArm(function () { return ${ready}; }, 5000)`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return (await frame.evaluate('window.__benchArmed')) as number;
}

async function openPage(page: Page, frame: Frame, route: string): Promise<string> {
  clearMarks(frame);
  const { containerId } = await hostOpen(page, route, argsFor(route));
  if (!(await waitForMark(frame, route, 0, 15_000))) throw new Error(`${route} never painted`);
  // Let the open's own work (the page's first requests, its code's late parts) settle.
  await page.waitForTimeout(300);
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
 * column picker, opening the picker and choosing in it.
 */
export async function interaction(
  f: Figures,
  browser: Browser,
  opts: { base: string; cloud: string; cpuSlowdown: number; switchRoute: string; pickerRoute: string },
): Promise<void> {
  const { context, page } = await phonePage(browser, opts.cpuSlowdown);
  try {
    await page.goto(hostUrl(opts.base, { app: 'module', cloud: opts.cloud }));
    await page.evaluate('window.benchHost.ready');
    const frame = await appFrame(page);
    await frame.evaluate(ARM);
    const top = '[data-route][data-layer]';

    // The switch: its state flips on screen.
    const switchTimes: number[] = [];
    let id = await openPage(page, frame, opts.switchRoute);
    for (let i = 0; i < TAPS; i++) {
      const before = (await frame.evaluate(
        `${TOP}.querySelector('[role=switch]').getAttribute('aria-checked')`,
      )) as string;
      switchTimes.push(
        await tap(
          page,
          frame,
          `${top} [role=switch]`,
          `${TOP}.querySelector('[role=switch]').getAttribute('aria-checked') !== ${JSON.stringify(before)}`,
        ),
      );
      await page.waitForTimeout(150);
    }
    report(f, `${opts.switchRoute}.switch`, switchTimes, 'switch on screen flipped');
    await hostClose(page, id);

    // "OK": the loading box shows (the save then runs and the page closes).
    const okTimes: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      id = await openPage(page, frame, opts.switchRoute);
      await holdNextAnswer(opts.cloud, SAVE_ANSWER_HELD_MS);
      okTimes.push(
        await tap(
          page,
          frame,
          `${top} .common-leading__right-button`,
          `!!document.querySelector('.loading-dialog')`,
        ),
      );
      await hostClose(page, id, 8000);
    }
    report(f, `${opts.switchRoute}.ok`, okTimes, '"OK" to the loading box');

    // The column picker: opening it, then choosing another value in it.
    const openTimes: number[] = [];
    const chooseTimes: number[] = [];
    id = await openPage(page, frame, opts.pickerRoute);
    for (let i = 0; i < TAPS; i++) {
      openTimes.push(
        await tap(
          page,
          frame,
          `${top} .common-item__tap:not([aria-disabled])`,
          `!!document.querySelector('[role=listbox]')`,
        ),
      );
      const pick = (await frame.evaluate(
        `[].slice.call(document.querySelectorAll('[role=option]')).findIndex(function (o) { return o.getAttribute('aria-selected') !== 'true'; })`,
      )) as number;
      chooseTimes.push(
        await tap(
          page,
          frame,
          `[role=option] >> nth=${pick}`,
          `document.querySelectorAll('[role=option]')[${pick}].getAttribute('aria-selected') === 'true'`,
        ),
      );
      // Cancel, and wait until the sheet has gone.
      const cancel = await frame.locator('[role=dialog][aria-modal=true] button').first().boundingBox();
      if (cancel) await page.touchscreen.tap(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
      await frame.waitForFunction(`!document.querySelector('[role=listbox]')`, undefined, { timeout: 5000 });
      await page.waitForTimeout(150);
    }
    report(f, `${opts.pickerRoute}.open_picker`, openTimes, 'the column picker on screen');
    report(f, `${opts.pickerRoute}.choose`, chooseTimes, 'the chosen value marked');
    await hostClose(page, id);
  } finally {
    await context.close();
  }
}
