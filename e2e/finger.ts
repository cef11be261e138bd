import type { CDPSession, Page } from '@playwright/test';

/** A finger on the phone's screen, driven through the browser's touch input. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Puts the finger down at (x, y), moves it by (dx, dy) in `steps` over about `ms`, and lifts it. */
  async drag(
    x: number,
    y: number,
    dx: number,
    dy: number,
    opts: { steps?: number; ms?: number; hold?: boolean; whileDown?: () => Promise<void> } = {},
  ) {
    const steps = opts.steps ?? 12;
    const pause = (opts.ms ?? 300) / steps;
    // Each event carries the time the gesture means it to have, so speeds read from event times
    // stay what the test asks for however slowly a busy machine delivers them.
    let at = Date.now() / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: at,
    });
    for (let i = 1; i <= steps; i++) {
      // A real touch screen samples at most every 8 ms or so, so no two moves share a time. The
      // stamps never run ahead of the clock, so a tap after the gesture is still later than it.
      const step = Math.max(pause, 8);
      await new Promise((r) => setTimeout(r, step));
      at += step / 1000;
      const p = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p], timestamp: at });
    }
    if (opts.hold) {
      await new Promise((r) => setTimeout(r, 200));
      at += 0.2;
    }
    if (opts.whileDown) await opts.whileDown();
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at });
  }
}
