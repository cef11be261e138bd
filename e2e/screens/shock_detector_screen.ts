import type { FrameLocator, Locator } from '@playwright/test';

/** The shock detector page ("shockDetectorSettingPage"). */
export class ShockDetectorScreen {
  constructor(readonly module: FrameLocator) {}

  /** A text of the page's own, exactly as shown (a title or a row's label). */
  text(text: string): Locator {
    return this.module.getByText(text, { exact: true }).first();
  }
}
