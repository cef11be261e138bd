import type { FrameLocator, Locator } from '@playwright/test';

/** The mask alarm page ("maskAlarm"). */
export class MaskAlarmScreen {
  constructor(readonly module: FrameLocator) {}

  /** A text the page shows, exactly (a title, a row's label or value). */
  text(text: string): Locator {
    return this.module.getByText(text, { exact: true }).first();
  }

  /** "OK" in the title bar, in whichever language the page shows. */
  save(ok = 'OK'): Promise<void> {
    return this.module.getByRole('button', { name: ok, exact: true }).click();
  }
}
