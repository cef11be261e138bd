import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The arming-delay page ("ipcDeviceDelayTimePage"). */
export class DelayTimeScreen {
  readonly title: Locator;
  readonly entering: Locator;
  readonly exiting: Locator;
  readonly warning: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByRole('heading', { name: t('delayed_time'), exact: true });
    this.entering = module.getByRole('slider', { name: t('enter_defence_tip1') });
    this.exiting = module.getByRole('slider', { name: t('exit_defence_tip1') });
    this.warning = module.getByText(t('enter_defence_45second_tip'));
  }

  /**
   * Drags a slider with one finger from its thumb's place to `toX` (a fraction of the
   * slider's width; beyond 1 is past its right end), as the phone's touch screen sends it.
   */
  async drag(slider: Locator, toX: number, steps = 8): Promise<void> {
    const page = this.module.owner().page();
    // A page pushed on iOS slides in from the right, and its title shows before it has come to
    // rest: a box read on the way would put the finger beside the slider, outside the module.
    await expect
      .poll(() =>
        slider.evaluate((el) => {
          const layer = el.closest('.page-layer');
          if (!layer) return true;
          const t = getComputedStyle(layer).transform;
          return (t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)') && layer.getAnimations().length === 0;
        }),
      )
      .toBe(true);
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider is not on screen');
    const y = box.y + box.height - 9;
    const now = Number(await slider.getAttribute('aria-valuenow')) / 120;
    const fromX = box.x + 7.5 + (box.width - 15) * Math.min(Math.max(now, 0), 1);
    const endX = box.x + box.width * toX;
    const cdp = await page.context().newCDPSession(page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      for (let i = 1; i <= steps; i++) {
        const x = fromX + ((endX - fromX) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }

  ok(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).click();
  }

  acceptWarning(): Promise<void> {
    return this.module.getByRole('button', { name: this.t('common_button_know') }).click();
  }
}
